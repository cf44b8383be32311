import { readList } from './list_reader'
import { OrderModel } from './order_model'

/** Placed orders in reply order; no list at all when the array was absent or null. */
export class OrderListModel {
  constructor(public items?: OrderModel[]) {}

  static fromJson(array: unknown): OrderListModel {
    return new OrderListModel(readList(array, OrderModel.fromJson))
  }
}
