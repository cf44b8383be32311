import type { ProductModel } from '../models/product_model'

export class ProductsZoomArguments {
  constructor(
    /** The product whose photos are shown. */
    readonly product: ProductModel,
    /** Index of the photo shown first. */
    readonly initialPage: number,
  ) {}
}
