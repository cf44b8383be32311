import { CartComplementModel } from './cart_complement_model'
import { readList } from './list_reader'

/** The options chosen in a cart line, in reply order; no list when the array was absent. */
export class CartComplementListModel {
  constructor(public items?: CartComplementModel[]) {}

  static fromJson(array: unknown): CartComplementListModel {
    return new CartComplementListModel(readList(array, CartComplementModel.fromJson))
  }
}
