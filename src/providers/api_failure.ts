/** The kinds of failure the HTTP client reports. */
export type ApiFailureKind =
  'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'other'

export interface ApiReply<T = unknown> {
  status: number
  headers: Record<string, string>
  data: T
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Cuts a URL before its query text, which may carry a token. */
export function withoutQuery(url: string): string {
  const question = url.indexOf('?')
  return question === -1 ? url : url.slice(0, question)
}

/**
 * A failed request. It keeps only what is safe to log and report: the request's headers and
 * body (passwords, card data, tokens) are never part of it.
 */
export class ApiFailure extends Error {
  readonly url: string

  constructor(
    readonly kind: ApiFailureKind | undefined,
    readonly method: HttpMethod,
    url: string,
    readonly reply: ApiReply | undefined,
    detail: string,
  ) {
    super(
      `${kind ?? 'unknown'} ${method} ${withoutQuery(url)}${reply ? ` ${reply.status}` : ''}: ${detail}`,
    )
    this.name = 'ApiFailure'
    this.url = withoutQuery(url)
  }

  /** What logs and crash reports may show of the failure: never the reply's body. */
  summary(): Record<string, unknown> {
    return {
      kind: this.kind,
      method: this.method,
      url: this.url,
      status: this.reply?.status,
    }
  }
}

/**
 * A success status from something other than the back end (an HTML page, a reply after a
 * redirect to another origin): a failure below HTTP, whose message is the generic one.
 */
export class UnexpectedReplyFailure extends ApiFailure {
  constructor(method: HttpMethod, url: string, detail: string) {
    super('other', method, url, undefined, detail)
  }
}
