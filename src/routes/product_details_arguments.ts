import type { ProductsBloc } from '../blocs/products/products_bloc'

export interface ProductDetailsFields {
  productId: number
  categoryTitle?: string
  /** The calling list's holder; absent when the page is to make its own. */
  productsBloc?: ProductsBloc
}

/** Built from fields: the push handler and the banners give only `productId`. */
export class ProductDetailsArguments implements ProductDetailsFields {
  readonly productId: number
  readonly categoryTitle?: string
  readonly productsBloc?: ProductsBloc

  constructor({ productId, categoryTitle, productsBloc }: ProductDetailsFields) {
    this.productId = productId
    this.categoryTitle = categoryTitle
    this.productsBloc = productsBloc
  }
}
