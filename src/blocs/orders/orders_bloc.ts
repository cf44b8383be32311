/*
 * Turns order events into states: a list load runs through pagedLoad, a details load through
 * operation. Both publish on the same holder, so a details load replaces the list's state as the
 * current one.
 */
import { OrderRepository } from '../../repositories/order_repository'
import { Bloc } from '../bloc'
import { operation } from '../operation'
import { pagedLoad } from '../paged_list'
import { LoadOrderDetailsEvent, LoadOrdersEvent, type OrdersEvent } from './orders_event'
import {
  ErrorOrderDetailsState,
  ErrorOrdersState,
  LoadedOrderDetailsState,
  LoadedOrdersState,
  LoadingOrderDetailsState,
  LoadingOrdersState,
  UninitializedOrdersState,
  type OrdersState,
} from './orders_state'

/** The client's order history and the details of one order. */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  constructor() {
    super(new UninitializedOrdersState())
  }

  protected async *mapEventToState(event: OrdersEvent): AsyncIterable<OrdersState> {
    const repository = new OrderRepository()
    if (event instanceof LoadOrdersEvent) {
      // From a LoadedOrdersState with page 1 this asks for page 2; from a details state pagedLoad
      // throws before anything is published.
      yield* pagedLoad(this.state, {
        uninitialized: UninitializedOrdersState,
        loading: LoadingOrdersState,
        loaded: LoadedOrdersState,
        error: ErrorOrdersState,
        fetch: (page) => repository.getOrders(page),
      })
    } else if (event instanceof LoadOrderDetailsEvent) {
      const { code } = event
      // Unlike a page load, this does not depend on the current state, so it may follow any other.
      yield* operation(
        new LoadingOrderDetailsState(),
        async () => new LoadedOrderDetailsState(await repository.getOrderDetails({ code })),
        (error) => new ErrorOrderDetailsState(error),
      )
    }
  }
}
