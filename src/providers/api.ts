import type { AxiosInstance, AxiosResponse } from 'axios'

import { isJsonObject } from '../models/json'
import { crashClient } from '../platform/crash_client/crash_client'
import { readPackageInfo } from '../platform/package_info/package_info'
import { reportError } from '../sentry'
import { buildSettings } from '../utils/app_config'
import { encodeForm, type FormMap } from '../utils/form_encoder'
import { GENERIC_ERROR_MESSAGE } from '../utils/messages'
import {
  ApiFailure,
  UnexpectedReplyFailure,
  withoutQuery,
  type ApiReply,
  type HttpMethod,
} from './api_failure'

export { ApiFailure, type ApiReply } from './api_failure'

export const TIMEOUT_MS = 30000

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
function mediaType(response: AxiosResponse<string>): string {
  return String(response.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase()
}

function decodeBody(response: AxiosResponse<string>): unknown {
  const text = response.data ?? ''
  if (text === '' || mediaType(response) !== 'application/json') return text
  return JSON.parse(text)
}

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i

function originOf(url: string): string | undefined {
  return ORIGIN.exec(url)?.[0].toLowerCase()
}

/** Where the reply came from after any redirects: the browser's and the phones' XHR, or Node's. */
function finalUrl(response: AxiosResponse<string>): string | undefined {
  const request = response.request as
    { responseURL?: string; res?: { responseUrl?: string } } | undefined
  return request?.responseURL || request?.res?.responseUrl || undefined
}

/**
 * A success that is not from the back end: an HTML page (a captive portal, a proxy) or a reply
 * from another origin after a redirect. Nothing of it is read.
 */
function foreignReply(url: string, response: AxiosResponse<string>): string | undefined {
  const type = mediaType(response)
  if (type === 'text/html' || type === 'application/xhtml+xml') return 'the reply is an HTML page'
  const final = finalUrl(response)
  if (final !== undefined && originOf(final) !== originOf(url))
    return 'the reply came from another origin'
  return undefined
}

function flatHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers ?? {}).map(([name, value]) => [name, String(value)]),
  )
}

type Axios = typeof import('./axios_library')

/** Without `axios` the library itself could not be downloaded: a connection failure. */
function toFailure(
  axios: Axios | undefined,
  method: HttpMethod,
  url: string,
  error: unknown,
): ApiFailure {
  if (error instanceof ApiFailure) return error
  if (!axios) return new ApiFailure('other', method, url, undefined, String(error))
  const { AxiosError, isCancel } = axios
  if (!(error instanceof AxiosError))
    return new ApiFailure(undefined, method, url, undefined, String(error))
  if (error.response) {
    const reply: ApiReply = {
      status: error.response.status,
      headers: flatHeaders(error.response.headers),
      data: safeDecode(error.response as AxiosResponse<string>),
    }
    return new ApiFailure('badResponse', method, url, reply, `status ${reply.status}`)
  }
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) {
    return new ApiFailure('cancel', method, url, undefined, 'cancelled')
  }
  // Our own limit runs from sending until the whole reply is in: the server was asked and kept
  // quiet. A time-out that the platform reports while connecting is the connect kind.
  if (error.code === AxiosError.ETIMEDOUT && /timeout of \d+ms exceeded/.test(error.message)) {
    return new ApiFailure('receiveTimeout', method, url, undefined, 'no reply in time')
  }
  if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
    return new ApiFailure('connectTimeout', method, url, undefined, 'connection timed out')
  }
  return new ApiFailure('other', method, url, undefined, error.message)
}

function safeDecode(response: AxiosResponse<string>): unknown {
  try {
    return decodeBody(response)
  } catch {
    return response.data
  }
}

/** The HTTP library's client with the app's defaults. */
function createClient(axios: Axios): AxiosInstance {
  const http = axios.create()
  // axios sends "Accept: application/json, text/plain, */*" unless told otherwise; the manager
  // API gets no Accept at all and the system API the one its headers name.
  delete http.defaults.headers.common.Accept
  http.interceptors.request.use((config) => {
    config.timeout = TIMEOUT_MS
    config.transitional = { ...config.transitional, clarifyTimeoutError: true }
    config.headers = axios.AxiosHeaders.from(config.headers).set(
      'content-type',
      'application/x-www-form-urlencoded',
    )
    console.log(`--> ${config.method?.toUpperCase()} ${withoutQuery(config.url ?? '')}`, {
      timeouts: { connect: TIMEOUT_MS, receive: TIMEOUT_MS },
      headers: maskHeaders(config.headers.toJSON()),
    })
    return config
  })
  return http
}

/** The one HTTP client: every request names its full URL and leaves a breadcrumb. */
export class ApiMiddleware {
  private library: Promise<{ axios: Axios; http: AxiosInstance }> | undefined

  /**
   * The library is a chunk of its own on the web, kept out of the first bundle; its download
   * starts with the client, while the first screen is being set up.
   */
  constructor() {
    this.loadLibrary().catch(() => undefined)
  }

  /** A failed download is tried again by the next request. */
  private loadLibrary(): Promise<{ axios: Axios; http: AxiosInstance }> {
    this.library ??= import('./axios_library').then(
      (axios) => ({ axios, http: createClient(axios) }),
      (failure: unknown) => {
        this.library = undefined
        throw failure
      },
    )
    return this.library
  }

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
    let axios: Axios | undefined
    let response: AxiosResponse<string>
    try {
      const library = await this.loadLibrary()
      axios = library.axios
      response = await library.http.request<string>({
        method,
        url: buildUrl(url, query),
        // Every request has a body, the empty one for a GET: without one the browser's and the
        // phones' HTTP requests drop the content type.
        data: encodeBody(body),
        headers: options?.headers,
        responseType: 'text',
        transformResponse: [(data: string) => data],
        validateStatus: (status) => (status >= 200 && status < 300) || status === 304,
      })
      const foreign = foreignReply(url, response)
      if (foreign) throw new UnexpectedReplyFailure(method, url, foreign)
    } catch (error) {
      const failure = toFailure(axios, method, url, error)
      console.log(
        `<-- ERROR ${withoutQuery(url)}`,
        failure.kind ?? 'unknown',
        failure.reply?.status ?? '',
        failure.reply?.headers ?? '',
      )
      this.recordBreadcrumb(method, url, 500)
      throw failure
    }
    this.recordBreadcrumb(method, url, response.status)
    const headers = flatHeaders(response.headers)
    console.log(`<-- ${response.status} ${withoutQuery(url)}`, { headers })
    return { status: response.status, headers, data: decodeReply(method, url, response) as T }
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

/**
 * A reply that says it is JSON but is not. The parser's own error quotes the text it failed
 * on, and a sign-in reply carries a token: the failure names neither.
 */
function decodeReply(method: HttpMethod, url: string, response: AxiosResponse<string>): unknown {
  try {
    return decodeBody(response)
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
