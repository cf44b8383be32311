import { ApiFailure } from './api_failure'
import type { Exchange, RawReply } from './raw_reply'

/** The platform's network error codes of a connection that could not be made in time. */
const CONNECT_TIMEOUT_CODES = ['ETIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT']

/** What the platform's fetch failed with, as a failure of the client's kinds. */
function fetchFailure({ method, url }: Exchange, error: unknown): unknown {
  const { name, message, cause } = (error ?? {}) as {
    name?: string
    message?: string
    cause?: unknown
  }
  if (name === 'AbortError') return new ApiFailure('cancel', method, url, undefined, 'cancelled')
  // fetch reports every failure below HTTP (no connection, a refused or reset one) this way;
  // by name, since the error may come from another realm than the app's own TypeError.
  if (name === 'TypeError') {
    const code = (cause as { code?: unknown } | undefined)?.code
    if (typeof code === 'string' && CONNECT_TIMEOUT_CODES.includes(code))
      return new ApiFailure('connectTimeout', method, url, undefined, 'connection timed out')
    return new ApiFailure('other', method, url, undefined, message ?? 'no connection')
  }
  return error
}

function flatHeaders(headers: Response['headers']): Record<string, string> {
  const flat: Record<string, string> = {}
  headers.forEach((value, name) => (flat[name.toLowerCase()] = value))
  return flat
}

/** One request through the platform's fetch, read whole. */
export async function exchange(request: Exchange): Promise<RawReply> {
  const { method, url, body, headers } = request
  const abort = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    abort.abort()
  }, request.timeoutMs)
  try {
    const response = await fetch(url, { method, headers, body, signal: abort.signal })
    return {
      status: response.status,
      headers: flatHeaders(response.headers),
      text: await response.text(),
      url: response.url || undefined,
    }
  } catch (error) {
    if (timedOut) throw new ApiFailure('receiveTimeout', method, url, undefined, 'no reply in time')
    throw fetchFailure(request, error)
  } finally {
    clearTimeout(timer)
  }
}
