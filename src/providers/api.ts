import { isJsonObject } from '../models/json'
import { crashClient } from '../platform/crash_client/crash_client'
import { readPackageInfo } from '../platform/package_info/package_info'
import { reportError } from '../sentry'
import { buildSettings } from '../utils/app_config'
import { encodeForm, type FormMap } from '../utils/form_encoder'
import { GENERIC_ERROR_MESSAGE } from '../utils/messages'
import { exchange } from './http_exchange'
import type { RawReply } from './raw_reply'
import {
  ApiFailure,
  UnexpectedReplyFailure,
  withoutQuery,
  type ApiReply,
  type HttpMethod,
} from './api_failure'

export { ApiFailure, type ApiReply } from './api_failure'

export const TIMEOUT_MS = 30000
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'

const MASKED_HEADERS = ['manager-token', 'api-token', 'authorization']

const FIXED_MESSAGES = {
  cancel: 'A requisição foi cancelada.',
  connectTimeout: 'Tempo limite de conexão com a API esgotada.',
  other: 'A conexão com o o servidor falhou devido à conexão com a internet.',
  receiveTimeout: 'Tempo limite de resposta com a API esgotada.',
  sendTimeout: 'Tempo de limite de envio esgotado.',
} as const

export type Headers = Record<string, string>
export type RequestBody = FormMap | string | undefined

export interface RequestOptions {
  headers?: Headers
}

/**
 * What the provider needs from the layers above it, handed in by start-up: the values of the
 * system headers, and the forced sign-out when the server says the sign-in is over.
 */
export interface ApiSession {
  /** The loaded company's slug and token, or nothing before the company record is in. */
  company(): { slug?: string; token?: string } | undefined
  /** The stored client token, read afresh for every request. */
  token(): Promise<string | null>
  signOut(): void
}

function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      MASKED_HEADERS.includes(name.toLowerCase()) ? '***' : value,
    ]),
  )
}

/** Removes "." and ".." segments from the path of a full address. */
function normalisePath(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)(.*)$/i.exec(url)
  if (!match) return url
  const [, origin, path, rest] = match
  const out: string[] = []
  for (const part of path.split('/').slice(1)) {
    if (part === '..') out.pop()
    else if (part !== '.') out.push(part)
  }
  return `${origin}${path === '' ? '' : `/${out.join('/')}`}${rest}`
}

export function buildUrl(url: string, query?: FormMap): string {
  const queryText = query ? encodeForm(query) : ''
  const full = queryText === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${queryText}`
  return normalisePath(full)
}

function encodeBody(body: RequestBody | unknown): string {
  if (body === undefined || body === null) return ''
  if (typeof body === 'string') return body
  if (typeof body === 'object') return encodeForm(body as FormMap)
  return String(body)
}

/** Only the media type counts, not its parameters; "application/jsonp" and the like stay text. */
function mediaType(reply: RawReply): string {
  return (reply.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase()
}

function decodeBody(reply: RawReply): unknown {
  if (reply.text === '' || mediaType(reply) !== 'application/json') return reply.text
  return JSON.parse(reply.text)
}

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i

function originOf(url: string): string | undefined {
  return ORIGIN.exec(url)?.[0].toLowerCase()
}

/**
 * A success that is not from the back end: an HTML page (a captive portal, a proxy) or a reply
 * from another origin after a redirect. Nothing of it is read.
 */
function foreignReply(url: string, reply: RawReply): string | undefined {
  const type = mediaType(reply)
  if (type === 'text/html' || type === 'application/xhtml+xml') return 'the reply is an HTML page'
  if (reply.url !== undefined && originOf(reply.url) !== originOf(url))
    return 'the reply came from another origin'
  return undefined
}

const isSuccess = (status: number) => (status >= 200 && status < 300) || status === 304

/** The caller's headers, with the form content type in place of any content type they name. */
function requestHeaders(headers: Headers | undefined): Headers {
  const sent: Headers = {}
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() !== 'content-type') sent[name] = value
  }
  sent['content-type'] = FORM_CONTENT_TYPE
  return sent
}

/** The one HTTP client: every request names its full URL and leaves a breadcrumb. */
export class ApiMiddleware {
  get<T = unknown>(url: string, query?: FormMap, options?: RequestOptions): Promise<ApiReply<T>> {
    return this.request<T>('GET', url, undefined, query, options)
  }

  post<T = unknown>(
    url: string,
    body?: RequestBody,
    query?: FormMap,
    options?: RequestOptions,
  ): Promise<ApiReply<T>> {
    return this.request<T>('POST', url, body, query, options)
  }

  put<T = unknown>(
    url: string,
    body?: RequestBody,
    query?: FormMap,
    options?: RequestOptions,
  ): Promise<ApiReply<T>> {
    return this.request<T>('PUT', url, body, query, options)
  }

  delete<T = unknown>(
    url: string,
    body?: RequestBody,
    query?: FormMap,
    options?: RequestOptions,
  ): Promise<ApiReply<T>> {
    return this.request<T>('DELETE', url, body, query, options)
  }

  private async request<T>(
    method: HttpMethod,
    url: string,
    body: RequestBody,
    query: FormMap | undefined,
    options: RequestOptions | undefined,
  ): Promise<ApiReply<T>> {
    let reply: RawReply
    try {
      const headers = requestHeaders(options?.headers)
      console.log(`--> ${method} ${withoutQuery(url)}`, {
        timeouts: { connect: TIMEOUT_MS, receive: TIMEOUT_MS },
        headers: maskHeaders(headers),
      })
      // A GET carries no body: the platform refuses one.
      const sent = method === 'GET' ? undefined : encodeBody(body)
      reply = await exchange({
        method,
        url: buildUrl(url, query),
        body: sent,
        headers,
        timeoutMs: TIMEOUT_MS,
      })
      if (!isSuccess(reply.status)) {
        const failed: ApiReply = {
          status: reply.status,
          headers: reply.headers,
          data: safeDecode(reply),
        }
        throw new ApiFailure('badResponse', method, url, failed, `status ${reply.status}`)
      }
      const foreign = foreignReply(url, reply)
      if (foreign) throw new UnexpectedReplyFailure(method, url, foreign)
    } catch (error) {
      const failure =
        error instanceof ApiFailure
          ? error
          : new ApiFailure(undefined, method, url, undefined, String(error))
      console.log(
        `<-- ERROR ${withoutQuery(url)}`,
        failure.kind ?? 'unknown',
        failure.reply?.status ?? '',
        failure.reply?.headers ?? '',
      )
      this.recordBreadcrumb(method, url, 500)
      throw failure
    }
    this.recordBreadcrumb(method, url, reply.status)
    console.log(`<-- ${reply.status} ${withoutQuery(url)}`, { headers: reply.headers })
    return {
      status: reply.status,
      headers: reply.headers,
      data: decodeReply(method, url, reply) as T,
    }
  }

  private recordBreadcrumb(method: HttpMethod, url: string, status: number): void {
    crashClient.addBreadcrumb({
      category: 'http',
      type: 'http',
      level: 'info',
      timestamp: Date.now(),
      data: { url: withoutQuery(url), method, status_code: status },
    })
  }
}

function safeDecode(reply: RawReply): unknown {
  try {
    return decodeBody(reply)
  } catch {
    return reply.text
  }
}

/**
 * A reply that says it is JSON but is not. The parser's own error quotes the text it failed
 * on, and a sign-in reply carries a token: the failure names neither.
 */
function decodeReply(method: HttpMethod, url: string, reply: RawReply): unknown {
  try {
    return decodeBody(reply)
  } catch {
    throw new ApiFailure(undefined, method, url, undefined, 'the reply is not valid JSON')
  }
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** The only way to the back ends. */
export class ApiProvider {
  readonly managerToken = buildSettings().managerToken
  readonly client = new ApiMiddleware()

  constructor(
    readonly endpoint: string,
    readonly managerEndpoint: string,
    private readonly session: ApiSession,
  ) {}

  /** The system API headers of the next request. */
  async getHeaders(): Promise<Headers> {
    const company = this.session.company()
    if (!company) throw new Error('The company record is not loaded yet')
    const info = await readPackageInfo()
    const headers: Headers = {
      Accept: 'application/json',
      'api-company': company.slug ?? '',
      'api-token': company.token ?? '',
      'app-version': info.buildNumber,
      'app-bundle-id': info.packageName,
    }
    const token = await this.session.token()
    if (token) headers.Authorization = `Bearer ${token}`
    return headers
  }

  /** The manager API headers; the company calls also name the app. */
  async getManagerHeaders(withApp = false): Promise<Headers> {
    const headers: Headers = { 'manager-token': this.managerToken }
    if (!withApp) return headers
    const info = await readPackageInfo()
    return { ...headers, 'app-version': info.buildNumber, 'app-bundle-id': info.packageName }
  }

  /** Turns a failure into the text the user reads, after a crash report. */
  async handleError(error: unknown, stackTrace?: string): Promise<string> {
    await reportError(error, stackTrace)
    if (!(error instanceof ApiFailure)) {
      console.log('================= ERROR =================')
      console.log(String(error))
      console.log('=========================================')
      return GENERIC_ERROR_MESSAGE
    }
    return this.messageOfReply(error) ?? this.fixedMessage(error)
  }

  /**
   * The server's own message. The log names the status and that message only: an error body
   * may echo the request's headers or password back.
   */
  private messageOfReply(failure: ApiFailure): string | undefined {
    const message = this.readMessage(failure)
    if (message !== undefined) {
      console.log('======================= Controlled error', {
        status: failure.reply?.status,
        message,
      })
    }
    return message
  }

  private readMessage(failure: ApiFailure): string | undefined {
    const body = failure.reply?.data
    if (isJsonObject(body) && isJsonObject(body.error) && body.error.name === 'LogicalException') {
      if (body.error.status === 401 && !failure.url.includes('auth')) {
        this.session.signOut()
      }
      const message = textOf(body.error.message)
      if (message !== undefined) return message
    }
    if (Array.isArray(body) && isJsonObject(body[0])) {
      const message = textOf(body[0].message)
      if (message !== undefined) return message
    }
    if (isJsonObject(body) && isJsonObject(body.error)) {
      const message = textOf(body.error.message)
      if (message !== undefined) return message
    }
    if (isJsonObject(body)) return textOf(body.message)
    return undefined
  }

  private fixedMessage(failure: ApiFailure): string {
    console.log('======================= Uncontrolled error', [
      failure.summary(),
      failure.reply?.status ?? null,
    ])
    if (failure instanceof UnexpectedReplyFailure) return GENERIC_ERROR_MESSAGE
    switch (failure.kind) {
      case 'badResponse':
        return `Código de status inválido recebido: ${failure.reply?.status}`
      case undefined:
        return GENERIC_ERROR_MESSAGE
      default:
        return FIXED_MESSAGES[failure.kind]
    }
  }
}
