import type { ProductModel } from './product_model'

/** Products in list order; no list at all when the reply had none. */
export class ProductListModel {
  constructor(public items?: ProductModel[]) {}
}
