export interface ProductDetailsFields {
  productId: number
  categoryTitle?: string
  /** The calling list's ProductsBloc; typed loosely until that holder exists. */
  productsBloc?: unknown
}

/** Built from fields: the push handler and the banners give only `productId`. */
export class ProductDetailsArguments implements ProductDetailsFields {
  readonly productId: number
  readonly categoryTitle?: string
  readonly productsBloc?: unknown

  constructor({ productId, categoryTitle, productsBloc }: ProductDetailsFields) {
    this.productId = productId
    this.categoryTitle = categoryTitle
    this.productsBloc = productsBloc
  }
}
