import { ApiFailure } from './api_failure'
import type { Exchange, RawReply } from './raw_reply'

function headersOf(xhr: XMLHttpRequest): Record<string, string> {
  const flat: Record<string, string> = {}
  for (const line of xhr.getAllResponseHeaders().split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0) flat[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return flat
}

/**
 * One request, read whole, through the browser's XMLHttpRequest rather than its fetch: the whole
 * reply comes in one load event. Chromium hands a fetch's body over in tasks of its own that wait
 * behind the start's long tasks (the company record's body came 90 ms after its headers), while
 * the start's chain of requests waits for each reply.
 */
export function exchange({ method, url, body, headers, timeoutMs }: Exchange): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open(method, url)
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value)
    xhr.timeout = timeoutMs
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        headers: headersOf(xhr),
        text: xhr.responseText,
        url: xhr.responseURL || undefined,
      })
    // The browser says nothing more of a failure below HTTP (no connection, CORS, a reset).
    xhr.onerror = () => reject(new ApiFailure('other', method, url, undefined, 'no connection'))
    xhr.ontimeout = () =>
      reject(new ApiFailure('receiveTimeout', method, url, undefined, 'no reply in time'))
    xhr.onabort = () => reject(new ApiFailure('cancel', method, url, undefined, 'cancelled'))
    xhr.send(body ?? null)
  })
}
