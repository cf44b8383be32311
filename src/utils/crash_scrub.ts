/**
 * What a crash report may carry. The app records one breadcrumb of its own per request, with
 * the address cut before its query; everything the crash client gathers by itself passes
 * through here first, since addresses carry tokens in their query (the Facebook profile read)
 * and console lines carry the client's personal data.
 */

// Values under these keys are masked wherever they sit (headers, extras, contexts): any key that
// names a password, a token, a secret, a cookie or card data ("X-Api-Token", "access_token",
// "card_number", "cvv"), compared without case or separators.
const SECRET_KEY =
  /password|passwd|senha|token|secret|authorization|cookie|cardnumber|cvv|cvc|securitycode/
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

// An address, full or relative to the page ("/reset?access_token=..."), keeps only what comes
// before its query or fragment.
const ABSOLUTE_ADDRESS = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi
const RELATIVE_ADDRESS = /(^|[\s"'(=:,[])(\/[^\s?#"'<>]*)[?#][^\s"'<>]*/g
// A fragment that carries values ("#access_token=...") wherever it is left.
const VALUED_FRAGMENT = /#[^\s#"'<>]*=[^\s"'<>]*/g
const BEARER = /\b(Bearer)\s+[^\s"',;]+/gi
// "password=...", "token: ..." and their JSON form, in any text.
const SECRET_ASSIGNMENT =
  /([\w-]*(?:password|passwd|senha|token|secret|cvv|cvc|card_?number)[\w-]*"?\s*[=:]\s*"?)[^\s&"',;}]+/gi
// 13 to 19 digits, alone or in groups split by blanks or hyphens: a card number's shape.
const CARD_DIGITS = /(?<![\w.,])\d(?:[ -]?\d){12,18}(?![\w.,])/g

export const MASKED = '***'

/**
 * A text without the query or fragment of any address in it, and without a bearer token, a
 * password or token written out, or a card number.
 */
export function scrubText(text: string): string {
  return text
    .replace(ABSOLUTE_ADDRESS, '$1')
    .replace(RELATIVE_ADDRESS, '$1$2')
    .replace(VALUED_FRAGMENT, '')
    .replace(BEARER, `$1 ${MASKED}`)
    .replace(SECRET_ASSIGNMENT, `$1${MASKED}`)
    .replace(CARD_DIGITS, MASKED)
}

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.toLowerCase().replace(/[^a-z]/g, ''))
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value)
  if (value === null || typeof value !== 'object') return value
  if (depth >= MAX_DEPTH) return MASKED
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    if (DROPPED_KEYS.has(key)) continue
    out[key] = isSecretKey(key) ? MASKED : scrubValue(item, depth + 1)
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
