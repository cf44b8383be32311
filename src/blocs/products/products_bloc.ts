import { ProductListModel } from '../../models/product_list_model'
import { ProductRepository } from '../../repositories/product_repository'
import { Bloc } from '../bloc'
import { messageOf } from '../error_message'
import { pagedLoad, type PagedList } from '../paged_load'
import {
  ClearProductsEvent,
  LoadProductDetailsEvent,
  LoadProductsEvent,
  ToggleFavoriteProductEvent,
  type ProductsEvent,
} from './products_event'
import {
  ErrorProductDetailsState,
  ErrorProductsState,
  LoadedProductDetailsState,
  LoadedProductsState,
  LoadedToggleFavoriteState,
  LoadingProductDetailsState,
  LoadingProductsState,
  LoadingToggleFavoriteState,
  UninitializedProductsState,
  type ProductsState,
} from './products_state'

/**
 * One product list (offers, a category, favourites or a search), the details of a product and
 * the favourite switch. A page hands its holder on to the details and product-to-cart pages it
 * opens, so one queue serves them all.
 */
export class ProductsBloc extends Bloc<ProductsEvent, ProductsState> {
  /** The list's last page, kept while the details and favourite operations pass by. */
  private lastPage: LoadedProductsState | undefined

  constructor() {
    super(new UninitializedProductsState())
  }

  /**
   * Where a page load starts from. The list's own states speak for themselves; after a failure,
   * a favourite switch or a details load on the same holder, the next page follows the last one
   * loaded (or the first page when none was).
   */
  private pagingState(): ProductsState {
    const current = this.state
    if (
      current instanceof UninitializedProductsState ||
      current instanceof LoadingProductsState ||
      current instanceof LoadedProductsState
    ) {
      return current
    }
    return this.lastPage ?? new UninitializedProductsState()
  }

  private async *pageLoad(repository: ProductRepository, event: LoadProductsEvent) {
    for await (const state of pagedLoad(this.productPages(repository, event), this.pagingState())) {
      if (state instanceof LoadedProductsState) this.lastPage = state
      yield state
    }
  }

  protected async *mapEventToState(event: ProductsEvent): AsyncIterable<ProductsState> {
    const repository = new ProductRepository()
    if (event instanceof ClearProductsEvent) {
      this.lastPage = undefined
      yield new UninitializedProductsState()
    } else if (event instanceof LoadProductsEvent) {
      yield* this.pageLoad(repository, event)
    } else if (event instanceof LoadProductDetailsEvent) {
      yield new LoadingProductDetailsState()
      try {
        yield new LoadedProductDetailsState(
          await repository.getProductDetails({ productId: event.productId }),
        )
      } catch (failure) {
        yield new ErrorProductDetailsState(messageOf(failure))
      }
    } else if (event instanceof ToggleFavoriteProductEvent) {
      yield new LoadingToggleFavoriteState(event.product)
      try {
        const favorited = await repository.toggleFavorite({ product: event.product })
        yield new LoadedToggleFavoriteState(event.product, favorited)
      } catch (failure) {
        yield new ErrorProductsState(messageOf(failure))
      }
    }
  }

  private productPages(
    repository: ProductRepository,
    event: LoadProductsEvent,
  ): PagedList<ProductListModel, ProductsState> {
    return {
      uninitialized: UninitializedProductsState,
      loading: LoadingProductsState,
      loaded: LoadedProductsState,
      error: ErrorProductsState,
      fetch: (page) =>
        repository.getProducts({
          categoryId: event.categoryId,
          onlyFavorites: event.onlyFavorites,
          onlyOffers: event.onlyOffers,
          orderBy: event.orderBy,
          search: event.search,
          page,
        }),
      // Unlike the other paged lists, an exhausted product list holds no list at all.
      itemsWhenExhausted: () => new ProductListModel(),
    }
  }
}
