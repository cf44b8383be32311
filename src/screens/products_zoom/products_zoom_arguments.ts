export class ProductsZoomArguments {
  constructor(
    /** The ProductModel whose photos are shown; typed loosely until that model exists. */
    readonly product: unknown,
    /** Index of the photo shown first. */
    readonly initialPage: number,
  ) {}
}
