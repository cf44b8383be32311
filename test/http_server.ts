import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface RecordedRequest {
  method: string
  path: string
  /** The raw query text after "?", or "" when there is none. */
  query: string
  headers: Record<string, string | string[] | undefined>
  body: string
}

export interface Answer {
  status?: number
  /** An object or array is sent as JSON; a string as it is. */
  body?: unknown
  contentType?: string
  /** Further reply headers, such as "location". */
  headers?: Record<string, string>
  /** Never answer: the client's time-out has to end the request. */
  hang?: boolean
}

type Handler = (request: RecordedRequest) => Answer | Promise<Answer>

/**
 * A real HTTP server on loopback that records requests and answers what the test says. With
 * `cors` it lets a page of another origin (jsdom's) send and read anything, as the back ends do.
 */
export class TestServer {
  readonly requests: RecordedRequest[] = []
  private readonly routes = new Map<string, Handler>()
  private server: Server | undefined
  private readonly hanging = new Set<ServerResponse>()
  url = ''

  constructor(private readonly options: { cors?: boolean } = {}) {}

  /** Answers "METHOD /path" (the path without its query). */
  on(route: string, answer: Answer | Handler): this {
    this.routes.set(route, typeof answer === 'function' ? answer : () => answer)
    return this
  }

  last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1]
    if (!request) throw new Error('No request was received')
    return request
  }

  async start(): Promise<this> {
    this.server = createServer((req, res) => void this.handle(req, res))
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve))
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`
    return this
  }

  async stop(): Promise<void> {
    this.hanging.forEach((res) => res.destroy())
    await new Promise<void>((resolve) =>
      this.server ? this.server.close(() => resolve()) : resolve(),
    )
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = this.options.cors
      ? {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': '*',
        }
      : {}
    if (this.options.cors && req.method === 'OPTIONS') {
      res.writeHead(204, cors).end()
      return
    }
    const chunks: Buffer[] = []
    for await (const chunk of req) chunks.push(chunk as Buffer)
    const [path, query = ''] = (req.url ?? '').split(/\?(.*)/s)
    const request: RecordedRequest = {
      method: req.method ?? '',
      path,
      query,
      headers: req.headers,
      body: Buffer.concat(chunks).toString('utf8'),
    }
    this.requests.push(request)
    const handler = this.routes.get(`${request.method} ${path}`)
    const answer = handler
      ? await handler(request)
      : { status: 404, body: { message: 'not found' } }
    if (answer.hang) {
      this.hanging.add(res)
      return
    }
    const json = typeof answer.body !== 'string' && answer.body !== undefined
    res.writeHead(answer.status ?? 200, {
      'content-type':
        answer.contentType ?? (json ? 'application/json; charset=utf-8' : 'text/plain'),
      ...cors,
      // Named one by one: not every client takes the wildcard.
      ...(this.options.cors && answer.headers
        ? { 'access-control-expose-headers': Object.keys(answer.headers).join(', ') }
        : {}),
      ...answer.headers,
    })
    res.end(json ? JSON.stringify(answer.body) : (answer.body as string | undefined))
  }
}

/** A port on which nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  await new Promise<void>((resolve) => server.close(() => resolve()))
  return `http://127.0.0.1:${port}`
}
