import { Transform } from 'node:stream'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { DevStore } from './store.ts'
import { redactCardData } from './card_redaction.ts'
import { formOf, logicalError } from './replies.ts'

export interface RecordedRequest {
  method: string
  path: string
  query: unknown
  headers: Record<string, unknown>
  /** The decoded body; undefined when none was read. */
  body: unknown
  /** The body as it came over the wire, so tests can check the encoding itself. */
  rawBody: string | null
}

export interface FailureRule {
  path: string
  method?: string
  status?: number
  body?: unknown
  contentType?: string
  mode?: 'down'
  delayMs?: number
  once: boolean
}

const MAX_RECORDED = 2000
const MAX_RAW_BODY = 64 * 1024
const MAX_DELAY_MS = 30_000

function pathOf(url: string): string {
  const end = url.indexOf('?')
  return end === -1 ? url : url.slice(0, end)
}

function withoutTrailingSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path
}

/** Exact match (a final "/" does not count), or a prefix when the pattern ends in "*". */
export function pathMatches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1))
  return withoutTrailingSlash(pattern) === withoutTrailingSlash(path)
}

function isControlPath(path: string): boolean {
  return path === '/__dev' || path.startsWith('/__dev/')
}

/** What one listener saw and what it has been told to break. */
export class ListenerControls {
  requests: RecordedRequest[] = []
  failures: FailureRule[] = []
  private readonly pending = new WeakMap<
    FastifyRequest,
    { entry: RecordedRequest; raw: Buffer[] }
  >()

  clear(): void {
    this.requests = []
    this.failures = []
  }

  /** Installs the recording and failure hooks; call before any route is registered. */
  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request) => {
      const path = pathOf(request.url)
      // Preflights are the browser's business, not the app's; they would only clutter the log.
      if (request.method === 'OPTIONS' || isControlPath(path)) return
      const entry: RecordedRequest = {
        method: request.method,
        path,
        query: redactCardData(request.query, null).body,
        headers: { ...request.headers },
        body: undefined,
        rawBody: null,
      }
      this.requests.push(entry)
      if (this.requests.length > MAX_RECORDED) this.requests.shift()
      this.pending.set(request, { entry, raw: [] })
    })

    app.addHook('preParsing', async (request, _reply, payload) => {
      const pending = this.pending.get(request)
      if (!pending) return payload
      let kept = 0
      const tee = new Transform({
        transform(chunk: Buffer, _encoding, done) {
          if (kept < MAX_RAW_BODY) {
            pending.raw.push(chunk)
            kept += chunk.length
          }
          done(null, chunk)
        },
      })
      // Fastify checks the body size against what the original stream counted.
      Object.defineProperty(tee, 'receivedEncodedLength', {
        get: () => (payload as unknown as { receivedEncodedLength?: number }).receivedEncodedLength,
      })
      payload.on('error', (error) => tee.destroy(error))
      return payload.pipe(tee)
    })

    app.addHook('preHandler', async (request, reply) => {
      const pending = this.pending.get(request)
      if (!pending) return
      const raw =
        pending.raw.length > 0
          ? Buffer.concat(pending.raw).toString('utf8').slice(0, MAX_RAW_BODY)
          : null
      // The log keeps no card number or security code, like the rest of the back end.
      const kept = redactCardData(request.body, raw)
      pending.entry.body = kept.body
      pending.entry.rawBody = kept.rawBody
      if (await this.applyFailure(request, reply, pending.entry.path)) return reply
    })
  }

  /** Answers in place of the route when a rule matches; true when it did. */
  private async applyFailure(request: FastifyRequest, reply: FastifyReply, path: string) {
    const index = this.failures.findIndex(
      (rule) => pathMatches(rule.path, path) && (!rule.method || rule.method === request.method),
    )
    if (index === -1) return false
    const rule = this.failures[index]
    if (rule.once) this.failures.splice(index, 1)
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs))
    if (rule.mode === 'down') {
      // Like a dead server behind a live port: the client sees the connection go away unanswered.
      reply.hijack()
      request.raw.socket.destroy()
      return true
    }
    if (rule.status === undefined) return false
    reply.code(rule.status)
    if (rule.body === undefined || rule.body === null) {
      reply.send('')
    } else if (typeof rule.body === 'string') {
      const looksLikeHtml = rule.body.trimStart().startsWith('<')
      const textType = looksLikeHtml ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8'
      reply.type(rule.contentType ?? textType).send(rule.body)
    } else {
      if (rule.contentType) reply.type(rule.contentType)
      reply.send(rule.body)
    }
    return true
  }
}

export function parseFailureRule(input: unknown): FailureRule | string {
  const form = formOf(input)
  const { path, method, status, body, contentType, mode, delayMs, once } = form
  if (typeof path !== 'string' || !path.startsWith('/'))
    return '"path" must be a path starting with "/"'
  if (mode !== undefined && mode !== 'down') return '"mode" can only be "down"'
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return '"status" must be an HTTP status code'
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`
  }
  if (mode === undefined && status === undefined && delayMs === undefined) {
    return 'give a "status", "mode": "down" or "delayMs"'
  }
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text'
  if (contentType !== undefined && typeof contentType !== 'string')
    return '"contentType" must be a text'
  return {
    path,
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    status: status as number | undefined,
    body,
    contentType: contentType as string | undefined,
    mode: mode as 'down' | undefined,
    delayMs: delayMs as number | undefined,
    once: once === true,
  }
}

function isLoopback(address: string | undefined): boolean {
  return address !== undefined && /^(127\.|::1$|::ffff:127\.)/.test(address)
}

/** The name the caller asked for: a page under a rebinding name that points here is refused. */
function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i.test(host)
}

/**
 * A change arrives as JSON: a page of another site can post a form or plain text here without
 * asking, but not JSON, which makes the browser ask first, and CORS refuses it.
 */
function isJsonRequest(request: FastifyRequest): boolean {
  if (!['POST', 'PUT', 'PATCH'].includes(request.method)) return true
  const type = String(request.headers['content-type'] ?? '')
  return type.split(';')[0].trim().toLowerCase() === 'application/json'
}

/**
 * The /__dev routes, for the browser tests: served only when the development flag asks for them,
 * and only to callers on this machine that name it (localhost, 127.x.x.x, [::1]), even when the
 * listener is open to the local network; every change comes as JSON. They need no credentials.
 */
export function registerControlRoutes(
  app: FastifyInstance,
  store: DevStore,
  own: ListenerControls,
  everyListener: ListenerControls[],
): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlPath(pathOf(request.url))) return
    if (!isLoopback(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host))
      return logicalError(reply, 404, 'Recurso não encontrado.')
    if (!isJsonRequest(request))
      return logicalError(reply, 415, 'Os controles aceitam apenas corpos JSON.')
  })
  app.post('/__dev/reset', async (_request, reply) => {
    try {
      store.reset()
    } catch (error) {
      return reply.code(500).send({ message: (error as Error).message })
    }
    for (const controls of everyListener) controls.clear()
    return { ok: true }
  })

  app.get('/__dev/requests', async (request) => {
    const query = formOf(request.query)
    const path = typeof query.path === 'string' ? query.path : undefined
    const method = typeof query.method === 'string' ? query.method.toUpperCase() : undefined
    return own.requests.filter(
      (entry) => (!path || pathMatches(path, entry.path)) && (!method || entry.method === method),
    )
  })

  app.delete('/__dev/requests', async () => {
    own.requests = []
    return { ok: true }
  })

  app.post('/__dev/fail', async (request, reply) => {
    const rule = parseFailureRule(request.body)
    if (typeof rule === 'string') return reply.code(400).send({ message: rule })
    // The newest rule for a path wins, so a test can override what an earlier step set up.
    own.failures.unshift(rule)
    return { ok: true, rule }
  })

  app.get('/__dev/fail', async () => own.failures)

  app.delete('/__dev/fail', async () => {
    own.failures = []
    return { ok: true }
  })

  app.post('/__dev/tokens', async (request, reply) => {
    const email = formOf(request.body).email
    const client = typeof email === 'string' ? store.clientByEmail(email) : undefined
    if (!client) return reply.code(404).send({ message: 'No client with that e-mail.' })
    return { token: store.issueToken(client.id), client_id: client.id }
  })

  app.post('/__dev/allow-order', async (request, reply) => {
    const open = formOf(request.body).open
    if (typeof open !== 'boolean')
      return reply.code(400).send({ message: '"open" must be true or false' })
    store.orderingOpen = open
    return { open }
  })

  app.post('/__dev/company', async (request) => {
    const changes = formOf(request.body)
    const company = store.company
    for (const [key, value] of Object.entries(changes)) {
      if (key === '$unset') continue
      if (key === 'settings' && value && typeof value === 'object' && !Array.isArray(value)) {
        company.settings = { ...formOf(company.settings), ...(value as object) }
      } else {
        company[key] = value
      }
    }
    // A key sent as null stays in the record as null; "$unset" takes keys out altogether.
    const unset = changes.$unset
    if (Array.isArray(unset))
      for (const key of unset) if (typeof key === 'string') delete company[key]
    return company
  })

  app.get('/__dev/clients', async () =>
    store.data.clients.map(({ password: _password, ...visible }) => visible),
  )

  app.get<{ Params: { id: string } }>('/__dev/clients/:id/records', async (request) =>
    store.recordsOf(Number(request.params.id)),
  )
}
