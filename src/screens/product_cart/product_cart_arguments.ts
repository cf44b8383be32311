export interface ProductCartFields {
  productId: number
  /** The cart line to edit; absent for a new line. */
  cartProductId?: number
  /** The calling list's ProductsBloc; typed loosely until that holder exists. */
  productsBloc?: unknown
  /** The product's cover URL. */
  image?: string
}

export class ProductCartArguments implements ProductCartFields {
  readonly productId: number
  readonly cartProductId?: number
  readonly productsBloc?: unknown
  readonly image?: string

  constructor({ productId, cartProductId, productsBloc, image }: ProductCartFields) {
    this.productId = productId
    this.cartProductId = cartProductId
    this.productsBloc = productsBloc
    this.image = image
  }
}
