import type { ProductListModel } from './product_list_model'

/** The server cart; for now only its lines, which the sign-in seeds with blank products. */
export class CartModel {
  constructor(public products?: ProductListModel) {}
}
