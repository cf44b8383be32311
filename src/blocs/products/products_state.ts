/*
 * Gives the product screens their states for three operations: reading a list, reading one
 * product's details and switching a favourite. The list and details reads each have a loading, a
 * loaded and an error class, while the favourite switch has a loading and a loaded class that both
 * carry the product concerned. Several classes hold no data, so their class alone tells a listener
 * which operation they belong to.
 */
import type { ProductListModel } from '../../models/product_list_model'
import type { ProductModel } from '../../models/product_model'
import { BlocItem, describe } from '../bloc'
import { errorStateOf } from '../error_state'
import { pagedLoadedState } from '../paged_list'

export abstract class ProductsState extends BlocItem {}

export class UninitializedProductsState extends ProductsState {}

export class LoadingProductsState extends ProductsState {}

/** The last fetched page only; the list screens join the pages. */
export class LoadedProductsState extends pagedLoadedState<ProductListModel, typeof ProductsState>(
  ProductsState,
) {}

/**
 * Built once and extended twice below: an `instanceof` check against it matches both error
 * classes, while neither of those two matches the other.
 */
const ErrorState = errorStateOf(ProductsState)

export class ErrorProductsState extends ErrorState {}

export class LoadingProductDetailsState extends ProductsState {}

export class LoadedProductDetailsState extends ProductsState {
  constructor(readonly product: ProductModel) {
    super()
  }

  toString(): string {
    return describe(this, { product: this.product.title })
  }
}

export class ErrorProductDetailsState extends ErrorState {}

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
