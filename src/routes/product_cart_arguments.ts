import type { ProductsBloc } from '../blocs/products/products_bloc'

export interface ProductCartFields {
  productId: number
  /** The cart line to edit; absent for a new line. */
  cartProductId?: number
  /** The calling list's holder; absent when the page is to make its own. */
  productsBloc?: ProductsBloc
  /** The product's cover URL. */
  image?: string
}

export class ProductCartArguments implements ProductCartFields {
  readonly productId: number
  readonly cartProductId?: number
  readonly productsBloc?: ProductsBloc
  readonly image?: string

  constructor({ productId, cartProductId, productsBloc, image }: ProductCartFields) {
    this.productId = productId
    this.cartProductId = cartProductId
    this.productsBloc = productsBloc
    this.image = image
  }
}
