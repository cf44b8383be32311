import type { PageMap } from '../repositories/page_map'
import { BlocItem, describe } from './bloc'
import { messageOf } from './error_message'

/** A list model of one page: no list at all when the reply had none. */
export interface PageItems {
  items?: unknown[]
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
  uninitialized: abstract new (...args: never[]) => S
  loading: new () => S
  loaded: new (items: L, hasReachedMax: boolean, page: number) => S & PagedLoaded<L>
  error: new (error: string) => S
  fetch: (page: number) => Promise<PageMap<L>>
}

function isLastPage(map: PageMap<unknown>): boolean {
  const { page, lastPage } = map
  if (typeof page !== 'number' || typeof lastPage !== 'number')
    throw new Error('A page reply needs a numeric "page" and "lastPage"')
  return page >= lastPage
}

function pageNumber(map: PageMap<unknown>): number {
  if (!Number.isInteger(map.page)) throw new Error('A page reply needs a whole "page"')
  return map.page as number
}

/**
 * One load event of a paged list: page 1 from the uninitialized state, the next page from a
 * loaded one, nothing while loading or at the end. Any other state is no place to load from.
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
  let map: PageMap<L>
  try {
    map = await spec.fetch(previous ? previous.page + 1 : 1)
  } catch (failure) {
    yield new spec.error(messageOf(failure))
    return
  }
  if (previous && (map.items.items?.length ?? 0) === 0) {
    yield previous.copyWith({ hasReachedMax: true })
    return
  }
  yield new spec.loaded(map.items, isLastPage(map), pageNumber(map))
}
