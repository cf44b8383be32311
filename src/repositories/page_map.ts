import { jsonObject, type JsonObject } from '../models/json'

/** A page of a paged list: the reply object with the page's list model under "items". */
export type PageMap<L> = JsonObject & { items: L }

export function pageMap<L>(reply: unknown, readItems: (array: unknown) => L): PageMap<L> {
  const map = jsonObject.parse(reply)
  return { ...map, items: readItems(map.data) }
}
