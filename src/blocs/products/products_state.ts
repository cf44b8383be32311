import type { ProductListModel } from '../../models/product_list_model'
import type { ProductModel } from '../../models/product_model'
import { BlocItem, describe } from '../bloc'
import type { PagedLoadedState } from '../paged_load'

export abstract class ProductsState extends BlocItem {}

export class UninitializedProductsState extends ProductsState {}

export class LoadingProductsState extends ProductsState {}

/** The last fetched page only; the list screens join the pages. */
export class LoadedProductsState
  extends ProductsState
  implements PagedLoadedState<ProductListModel>
{
  constructor(
    readonly items: ProductListModel,
    readonly hasReachedMax: boolean,
    readonly page: number,
  ) {
    super()
  }

  copyWith({
    items = this.items,
    hasReachedMax = this.hasReachedMax,
    page = this.page,
  }: Partial<PagedLoadedState<ProductListModel>>): LoadedProductsState {
    return new LoadedProductsState(items, hasReachedMax, page)
  }

  toString(): string {
    return describe(this, {
      items: this.items.items?.length ?? 0,
      page: this.page,
      hasReachedMax: this.hasReachedMax,
    })
  }
}

export class ErrorProductsState extends ProductsState {
  constructor(readonly error: string) {
    super()
  }

  toString(): string {
    return describe(this, { error: this.error })
  }
}

export class LoadingProductDetailsState extends ProductsState {}

export class LoadedProductDetailsState extends ProductsState {
  constructor(readonly product: ProductModel) {
    super()
  }

  toString(): string {
    return describe(this, { product: this.product.title })
  }
}

export class ErrorProductDetailsState extends ProductsState {
  constructor(readonly error: string) {
    super()
  }

  toString(): string {
    return describe(this, { error: this.error })
  }
}

export class LoadingToggleFavoriteState extends ProductsState {
  constructor(readonly product: ProductModel) {
    super()
  }

  toString(): string {
    return describe(this, { product: this.product.id })
  }
}

/** The switch succeeded; the screens set the product's own flag from `favorited`. */
export class LoadedToggleFavoriteState extends ProductsState {
  constructor(
    readonly product: ProductModel,
    readonly favorited: boolean,
  ) {
    super()
  }

  toString(): string {
    return describe(this, { product: this.product.id })
  }
}
