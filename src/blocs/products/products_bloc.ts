import { ProductListModel } from '../../models/product_list_model'
import { ProductRepository } from '../../repositories/product_repository'
import { Bloc } from '../bloc'
import { operation } from '../operation'
import { pagedLoad, type PagedListSpec } from '../paged_list'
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
  /** Counts the restarts asked for, so that a page still on its way for an earlier list is dropped. */
  private restarts = 0

  constructor() {
    super(new UninitializedProductsState())
  }

  add(event: ProductsEvent): void {
    if (event instanceof ClearProductsEvent) this.restarts += 1
    super.add(event)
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

  /**
   * One page load. A restart asked for while the page was on its way makes the answer belong to
   * a list that is gone (another search, another order): it is dropped, and the restart's own
   * clearing follows in the queue.
   */
  private async *pageLoad(repository: ProductRepository, event: LoadProductsEvent) {
    const restarts = this.restarts
    for await (const state of pagedLoad(this.pagingState(), this.productPages(repository, event))) {
      if (state instanceof LoadingProductsState) yield state
      else if (restarts === this.restarts) {
        if (state instanceof LoadedProductsState) this.lastPage = state
        yield state
      }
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
      const { productId } = event
      yield* operation(
        new LoadingProductDetailsState(),
        async () =>
          new LoadedProductDetailsState(await repository.getProductDetails({ productId })),
        (error) => new ErrorProductDetailsState(error),
      )
    } else if (event instanceof ToggleFavoriteProductEvent) {
      const { product } = event
      yield* operation<ProductsState>(
        new LoadingToggleFavoriteState(product),
        async () =>
          new LoadedToggleFavoriteState(product, await repository.toggleFavorite({ product })),
        (error) => new ErrorProductsState(error),
      )
    }
  }

  private productPages(
    repository: ProductRepository,
    event: LoadProductsEvent,
  ): PagedListSpec<ProductListModel, ProductsState> {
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
