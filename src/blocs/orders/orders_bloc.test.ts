/*
 * Runs OrdersBloc with the repository's methods spied on and checks the order of the states it
 * publishes, with the calls and state texts where they matter. A test queues events in `act`,
 * `expect` lists the state classes in order, and `verify` reads the published states by index. The
 * cases cover paging, replies with bad page fields, and the details of one order.
 */
import { setUpApi } from '../../../test/api_env'
import { blocTest, seedState } from '../../../test/bloc_test'
import { OrderListModel } from '../../models/order_list_model'
import { OrderModel } from '../../models/order_model'
import { OrderRepository } from '../../repositories/order_repository'
import { OrdersBloc } from './orders_bloc'
import { LoadOrderDetailsEvent, LoadOrdersEvent } from './orders_event'
import {
  ErrorOrderDetailsState,
  ErrorOrdersState,
  LoadedOrderDetailsState,
  LoadedOrdersState,
  LoadingOrderDetailsState,
  LoadingOrdersState,
  type OrdersState,
} from './orders_state'

const ordersTest = blocTest<OrdersBloc, OrdersState>
/**
 * The bloc builds a new OrderRepository for every event, so a spy has to sit on the prototype to
 * reach that instance.
 */
const proto = OrderRepository.prototype
const order = (code: string) => Object.assign(new OrderModel(), { code })

beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
})

beforeEach(() => {
  jest.restoreAllMocks()
  jest.spyOn(console, 'log').mockImplementation(() => {})
})

describe('OrdersBloc', () => {
  ordersTest('loads the next page of the history', {
    build: () => {
      const bloc = new OrdersBloc()
      // With page 1 as the current state, the next request is for 1 + 1 = 2.
      seedState(bloc, new LoadedOrdersState(new OrderListModel([order('A')]), false, 1))
      return bloc
    },
    seed: () => {
      jest
        .spyOn(proto, 'getOrders')
        .mockResolvedValue({ page: 2, lastPage: 2, items: new OrderListModel([order('B')]) })
    },
    act: (bloc) => bloc.add(new LoadOrdersEvent()),
    expect: [LoadingOrdersState, LoadedOrdersState],
    verify: (states) => {
      expect(proto.getOrders).toHaveBeenCalledWith(2)
      // Only order B is counted, since a loaded state holds the last page and not A as well; page
      // 2 >= lastPage 2 sets the end flag.
      expect(String(states[1])).toBe('LoadedOrdersState { items: 1, page: 2, hasReachedMax: true }')
    },
  })

  // A missing or fractional number makes the schema's parse throw inside pagedLoad's try. The
  // loading state is already out by then, so the load closes with an error state.
  describe.each([
    ['without "page"', { lastPage: 2 }],
    ['with a fractional "page"', { page: 1.5, lastPage: 2 }],
    ['without "lastPage"', { page: 1 }],
  ])('a first page %s', (_, fields) => {
    ordersTest('ends in the error state, so a later load can retry', {
      build: () => new OrdersBloc(),
      seed: () => {
        jest
          .spyOn(proto, 'getOrders')
          .mockResolvedValue({ ...fields, items: new OrderListModel([order('A')]) })
      },
      act: (bloc) => bloc.add(new LoadOrdersEvent()),
      expect: [LoadingOrdersState, ErrorOrdersState],
    })
  })

  ordersTest('loads the details twice when asked twice', {
    build: () => new OrdersBloc(),
    seed: () => {
      jest.spyOn(proto, 'getOrderDetails').mockResolvedValue(order('DL000007'))
    },
    act: (bloc) => {
      // A details load does not look at the current state, so the second event runs in full even
      // though the same order is already loaded.
      bloc.add(new LoadOrderDetailsEvent('DL000007'))
      bloc.add(new LoadOrderDetailsEvent('DL000007'))
    },
    expect: [
      LoadingOrderDetailsState,
      LoadedOrderDetailsState,
      LoadingOrderDetailsState,
      LoadedOrderDetailsState,
    ],
    verify: (states) => {
      expect(proto.getOrderDetails).toHaveBeenCalledWith({ code: 'DL000007' })
      expect(String(states[1])).toBe('LoadedOrderDetailsState { order: #DL000007 }')
    },
  })

  ordersTest('publishes the message for a code the server rejects', {
    build: () => new OrdersBloc(),
    seed: () => {
      jest.spyOn(proto, 'getOrderDetails').mockRejectedValue('Pedido não encontrado.')
    },
    act: (bloc) => bloc.add(new LoadOrderDetailsEvent('X')),
    expect: [LoadingOrderDetailsState, ErrorOrderDetailsState],
  })

  // pagedLoad throws on a details state before it yields its loading state, hence neither a state
  // nor a request.
  ordersTest('loads no page while the details are shown', {
    build: () => {
      const bloc = new OrdersBloc()
      seedState(bloc, new LoadedOrderDetailsState(order('A')))
      return bloc
    },
    seed: () => {
      jest.spyOn(proto, 'getOrders')
    },
    act: (bloc) => bloc.add(new LoadOrdersEvent()),
    expect: [],
    verify: () => expect(proto.getOrders).not.toHaveBeenCalled(),
  })
})
