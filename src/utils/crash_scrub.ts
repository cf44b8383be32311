/**
 * What a crash report may carry. The app records one breadcrumb of its own per request, with
 * the address cut before its query; everything the crash client gathers by itself passes
 * through here first, since addresses carry tokens in their query (the Facebook profile read)
 * and console lines carry the client's personal data.
 */

const SECRET_HEADERS = new Set(['authorization', 'api-token', 'manager-token', 'cookie'])
// Request and reply bodies, query texts and console arguments are dropped wherever they sit.
const DROPPED_KEYS = new Set([
  'arguments',
  'body',
  'cookies',
  'query_string',
  'request_body',
  'requestBody',
  'response',
  'response_body',
  'responseBody',
])
// The crash client's own console and HTTP breadcrumbs; ours are of category "http".
const AUTOMATIC_CATEGORIES = new Set(['console', 'xhr', 'fetch'])
const MAX_DEPTH = 12

const URL_WITH_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi
const BEARER = /\b(Bearer)\s+[^\s"',;]+/gi

export const MASKED = '***'

/** A text without the query of any address in it, and without a bearer token. */
export function scrubText(text: string): string {
  return text.replace(URL_WITH_QUERY, '$1').replace(BEARER, `$1 ${MASKED}`)
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value)
  if (value === null || typeof value !== 'object') return value
  if (depth >= MAX_DEPTH) return MASKED
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    if (DROPPED_KEYS.has(key)) continue
    out[key] = SECRET_HEADERS.has(key.toLowerCase()) ? MASKED : scrubValue(item, depth + 1)
  }
  return out
}

/** A copy of anything reportable with the secrets taken out. */
export function scrubbed<T>(value: T): T {
  return scrubValue(value, 0) as T
}

interface CrumbLike {
  category?: string
}

/** Drops the automatic console and HTTP breadcrumbs, scrubs every other one. */
export function scrubBreadcrumb<B extends CrumbLike>(breadcrumb: B): B | null {
  if (breadcrumb.category !== undefined && AUTOMATIC_CATEGORIES.has(breadcrumb.category))
    return null
  return scrubbed(breadcrumb)
}

interface EventLike {
  request?: { data?: unknown }
  breadcrumbs?: CrumbLike[]
}

/** Every report, its breadcrumbs included, leaves the device scrubbed. */
export function scrubEvent<E extends EventLike>(event: E): E {
  const { breadcrumbs, request, ...rest } = event
  const out = scrubbed(rest) as E
  if (request) {
    out.request = scrubbed({ ...request })
    delete out.request.data
  }
  if (breadcrumbs) {
    out.breadcrumbs = breadcrumbs
      .map((breadcrumb) => scrubBreadcrumb(breadcrumb))
      .filter((breadcrumb): breadcrumb is CrumbLike => breadcrumb !== null)
  }
  return out
}

/**
 * The crash client's options that keep reports clean: its automatic console, XHR and fetch
 * breadcrumbs off (navigation ones stay, scrubbed), and every breadcrumb and event scrubbed.
 */
export const crashScrubOptions = {
  breadcrumbs: { console: false, xhr: false, fetch: false },
  beforeBreadcrumb: scrubBreadcrumb,
  beforeSend: scrubEvent,
}
