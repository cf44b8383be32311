/*
 * The states of the order holder, in two groups over one base: those of the paged history and
 * those of a single order's details. pagedLoad tells them apart by class and throws on the details
 * states.
 */
import type { OrderListModel } from '../../models/order_list_model'
import type { OrderModel } from '../../models/order_model'
import { BlocItem, describe } from '../bloc'
import { errorStateOf } from '../error_state'
import { pagedLoadedState } from '../paged_list'

export abstract class OrdersState extends BlocItem {}

const ErrorState = errorStateOf(OrdersState)

export class UninitializedOrdersState extends OrdersState {}

export class LoadingOrdersState extends OrdersState {}

export class LoadedOrdersState extends pagedLoadedState<OrderListModel, typeof OrdersState>(
  OrdersState,
) {}

export class ErrorOrdersState extends ErrorState {}

export class LoadingOrderDetailsState extends OrdersState {}

export class LoadedOrderDetailsState extends OrdersState {
  constructor(readonly order: OrderModel) {
    super()
  }

  toString(): string {
    // An order with the code DL000007 prints as `#DL000007`, one without a code as `#null`.
    return describe(this, { order: `#${this.order.code ?? 'null'}` })
  }
}

export class ErrorOrderDetailsState extends ErrorState {}
