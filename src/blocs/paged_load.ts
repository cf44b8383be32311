import * as z from 'zod/mini'

import type { PageMap } from '../models/page_map'
import type { StateClass } from './bloc'
import { messageOf } from './error_message'

/** What every paged list model has: its entries, or no list at all. */
export interface PagedListModel {
  items?: readonly unknown[]
}

/** The loaded state of a paged holder: the last fetched page only. */
export interface PagedLoadedState<L> {
  readonly items: L
  readonly hasReachedMax: boolean
  readonly page: number
  copyWith(changes: { items?: L; hasReachedMax?: boolean; page?: number }): PagedLoadedState<L>
}

/** How one holder takes part in the paged-list protocol. */
export interface PagedList<L extends PagedListModel, S> {
  uninitialized: StateClass<S>
  loading: new () => S
  loaded: new (items: L, hasReachedMax: boolean, page: number) => S & PagedLoadedState<L>
  error: new (error: string) => S
  fetch(page: number): Promise<PageMap<L>>
  /** What a next page that came back empty leaves in `items`; the current entries by default. */
  itemsWhenExhausted?: (current: L) => L
}

const pageNumber = z.int()
const lastPageNumber = z.number()

/** `items`, `hasReachedMax` and `page` of a fetched page. */
function readLoaded<L extends PagedListModel, S>(list: PagedList<L, S>, reply: PageMap<L>): S {
  const page = pageNumber.parse(reply.page)
  return new list.loaded(reply.items, page >= lastPageNumber.parse(reply.lastPage), page)
}

function isLoaded<L extends PagedListModel, S>(
  list: PagedList<L, S>,
  state: S,
): state is S & PagedLoadedState<L> {
  return state instanceof list.loaded
}

/**
 * One load event of a paged list: the first page from the uninitialized state, the next one
 * from a loaded page; ignored while loading or once the last page is in, and refused in any
 * other state (an error, or another operation of the holder).
 */
export async function* pagedLoad<L extends PagedListModel, S>(
  list: PagedList<L, S>,
  current: S,
): AsyncIterable<S> {
  if (isLoaded(list, current) && current.hasReachedMax) return
  if (current instanceof list.loading) return
  let pageToFetch: number
  if (current instanceof list.uninitialized) pageToFetch = 1
  else if (isLoaded(list, current)) pageToFetch = current.page + 1
  else throw new Error(`A page cannot be loaded in ${String(current)}`)

  yield new list.loading()
  try {
    const reply = await list.fetch(pageToFetch)
    if (isLoaded(list, current) && (reply.items.items?.length ?? 0) === 0) {
      const items = list.itemsWhenExhausted?.(current.items) ?? current.items
      yield current.copyWith({ hasReachedMax: true, items }) as S
    } else {
      yield readLoaded(list, reply)
    }
  } catch (failure) {
    yield new list.error(messageOf(failure))
  }
}
