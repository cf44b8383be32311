import * as z from '../models/schema'

import type { PageMap } from '../models/page_map'
import { BlocItem, describe, type StateClass } from './bloc'
import { messageOf } from './error_message'

/** A list model of one page: no list at all when the reply had none. */
export interface PageItems {
  items?: readonly unknown[]
}

type StateBase = abstract new () => BlocItem

/** The loaded state of a paged list: the last fetched page only. */
export interface PagedLoaded<L extends PageItems> extends BlocItem {
  readonly items: L
  readonly hasReachedMax: boolean
  readonly page: number
  copyWith(fields: { items?: L; hasReachedMax?: boolean; page?: number }): this
}

/**
 * The loaded-state class of a paged list, derived from the holder's own state base:
 * `class LoadedAddressesState extends pagedLoadedState<AddressListModel, typeof AddressesState>(AddressesState) {}`.
 */
export function pagedLoadedState<L extends PageItems, B extends StateBase>(Base: B) {
  abstract class Loaded extends (Base as StateBase) implements PagedLoaded<L> {
    constructor(
      readonly items: L,
      readonly hasReachedMax: boolean,
      readonly page: number,
    ) {
      super()
    }

    copyWith(fields: { items?: L; hasReachedMax?: boolean; page?: number }): this {
      const Same = this.constructor as new (items: L, hasReachedMax: boolean, page: number) => this
      return new Same(
        fields.items ?? this.items,
        fields.hasReachedMax ?? this.hasReachedMax,
        fields.page ?? this.page,
      )
    }

    toString(): string {
      return describe(this, {
        items: this.items.items?.length ?? 0,
        page: this.page,
        hasReachedMax: this.hasReachedMax,
      })
    }
  }
  return Loaded as unknown as abstract new (
    items: L,
    hasReachedMax: boolean,
    page: number,
  ) => InstanceType<B> & PagedLoaded<L>
}

/** The four states of a paged list and how to fetch one page. */
export interface PagedListSpec<L extends PageItems, S extends BlocItem> {
  uninitialized: StateClass<S>
  loading: new () => S
  loaded: new (items: L, hasReachedMax: boolean, page: number) => S & PagedLoaded<L>
  error: new (error: string) => S
  fetch: (page: number) => Promise<PageMap<L>>
  /** What a next page that came back empty leaves in `items`; the current entries by default. */
  itemsWhenExhausted?: (current: L) => L
  /** The page that follows a loaded one; the one after it by default. */
  pageAfter?: (current: PagedLoaded<L>) => number
}

const pageNumber = z.int()
const lastPageNumber = z.number()

/**
 * One load event of a paged list: page 1 from the uninitialized state, the next page from a
 * loaded one, nothing while loading or at the end. Any other state is no place to load from.
 * A reply without a readable "page" or "lastPage" ends in the error state, so the list is
 * never left loading.
 */
export async function* pagedLoad<L extends PageItems, S extends BlocItem>(
  current: S,
  spec: PagedListSpec<L, S>,
): AsyncIterable<S> {
  if (current instanceof spec.loaded && current.hasReachedMax) return
  if (current instanceof spec.loading) return
  const previous = current instanceof spec.loaded ? current : undefined
  if (!previous && !(current instanceof spec.uninitialized))
    throw new Error(`A page cannot be loaded from ${String(current)}`)
  yield new spec.loading()
  let next: S
  try {
    const map = await spec.fetch(previous ? (spec.pageAfter?.(previous) ?? previous.page + 1) : 1)
    if (previous && (map.items.items?.length ?? 0) === 0) {
      const items = spec.itemsWhenExhausted?.(previous.items) ?? previous.items
      next = previous.copyWith({ hasReachedMax: true, items })
    } else {
      const page = pageNumber.parse(map.page)
      next = new spec.loaded(map.items, page >= lastPageNumber.parse(map.lastPage), page)
    }
  } catch (failure) {
    next = new spec.error(messageOf(failure))
  }
  yield next
}
