import { jsonObject, type JsonObject } from './json'

/**
 * One page of a paged list: the server's reply object, with the page's list model put under
 * "items" beside the server's "page" and "lastPage".
 */
export type PageMap<T> = JsonObject & { items: T }

/** The reply object of a page request with its "data" read into `items`. */
export function readPage<T>(reply: unknown, read: (data: unknown) => T): PageMap<T> {
  const map = jsonObject.parse(reply)
  return { ...map, items: read(map.data) }
}
