import { ProductListModel } from '../../models/product_list_model'
import { ProductRepository } from '../../repositories/product_repository'
import { Bloc } from '../bloc'
import { messageOf } from '../error_message'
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
  constructor() {
    super(new UninitializedProductsState())
  }

  protected async *mapEventToState(event: ProductsEvent): AsyncIterable<ProductsState> {
    const repository = new ProductRepository()
    if (event instanceof ClearProductsEvent) {
      yield new UninitializedProductsState()
    } else if (event instanceof LoadProductsEvent) {
      yield* pagedLoad(this.state, this.productPages(repository, event))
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
