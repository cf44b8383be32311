/*
 * Runs the shared cart holder against a repository whose awaited calls are spied on, and checks
 * the classes of the published states, their printed text and what is left in the repository. A
 * case seeds the answers, adds events in `act`, lists the expected state classes in order and
 * inspects the details in `verify`. The holder and the repository outlive a case, so both are
 * reset between cases. The last case drives the holder by hand, because it must add events while
 * an order is still unanswered.
 */
import { setUpApi } from '../../../test/api_env'
import { blocTest, seedState } from '../../../test/bloc_test'
import { AddressModel } from '../../models/address_model'
import { CartModel } from '../../models/cart_model'
import { ProductListModel } from '../../models/product_list_model'
import { ProductModel } from '../../models/product_model'
import { CartRepository } from '../../repositories/cart_repository'
import { CartBloc } from './cart_bloc'
import {
  AddCartProductEvent,
  DeleteCartProductEvent,
  FinishOrderEvent,
  LoadCartEvent,
  LoadCartProductDetailsEvent,
  UpdateCartProductEvent,
} from './cart_event'
import {
  ErrorAddCartState,
  ErrorCartState,
  ErrorDeleteCartState,
  ErrorFinishOrderState,
  LoadedAddCartState,
  LoadedCartProductDetailsState,
  LoadedCartState,
  LoadedDeleteCartState,
  LoadedFinishOrderState,
  LoadedUpdateCartState,
  LoadingAddCartState,
  LoadingCartProductDetailsState,
  LoadingCartState,
  LoadingDeleteCartState,
  LoadingFinishOrderState,
  LoadingUpdateCartState,
  UninitializedCartState,
  type CartState,
} from './cart_state'

/**
 * The cases rely on each construction giving the same object: a spy or a `cart` set through one
 * call must be seen by the repository the bloc constructs for itself.
 */
const repository = () => new CartRepository()
const cartTest = blocTest<CartBloc, CartState>
/**
 * Rejections here are plain strings, not Error objects, and the error states are expected to carry
 * the text unchanged.
 */
const FAILURE = 'Código de status inválido recebido: 500'

/**
 * `cartQuantity` starts at 0, so a case can tell whether the handler wrote a new quantity to the
 * product.
 */
function product(id: number, title = 'Arroz'): ProductModel {
  return Object.assign(new ProductModel(), { id, title, cartQuantity: 0 })
}

/**
 * The total is display text with a decimal comma, so '59,90' is compared and printed as it stands,
 * never as a number.
 */
function cartWith(total: string): CartModel {
  return Object.assign(new CartModel(new ProductListModel([product(1)])), { total })
}

/** The process-wide holder, back in its initial state, so each case starts alike. */
function build(): CartBloc {
  const bloc = new CartBloc()
  // Construction alone gives back the holder in the state the previous case left, hence the
  // explicit seeding.
  seedState(bloc, new UninitializedCartState())
  return bloc
}

/** A repository call that answers only when told to. */
function deferred<T>() {
  // The promise runs its executor at once, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * Fills in the choices of an order, so that a case can see them cleared after a success or kept
 * after a failure.
 */
function placedOrderInProgress() {
  Object.assign(repository(), {
    selectedType: 'delivery',
    selectedAddress: new AddressModel(),
    selectedDate: new Date(2026, 11, 24),
    selectedHour: { hour_start: new Date(), hour_end: new Date() },
    payInApp: true,
    selectedPaymentMethod: 'credit_card',
    cardBrand: '2',
    needChangeFor: 50,
    observation: 'Portaria',
  })
}

beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
})

// Spies go first, so that the two resets act on the real repository. Choices or a cart copy left
// by one case would otherwise be there at the start of the next.
beforeEach(() => {
  jest.restoreAllMocks()
  repository().clearOrder()
  repository().cart = undefined
})

describe('CartBloc', () => {
  it('is one instance per process and starts uninitialized', () => {
    expect(new CartBloc()).toBe(new CartBloc())
    expect(build().state).toBeInstanceOf(UninitializedCartState)
  })

  describe('LoadCartEvent', () => {
    cartTest('loads the cart', {
      build,
      seed: () => {
        jest.spyOn(repository(), 'getCart').mockResolvedValue(cartWith('59,90'))
      },
      act: (bloc) => bloc.add(new LoadCartEvent()),
      expect: [LoadingCartState, LoadedCartState],
      verify: (states) => expect(String(states[1])).toBe('LoadedCartState { cartTotal: 59,90 }'),
    })

    cartTest('sent twice while the first fetch runs, fetches once', {
      build,
      seed: () => {
        jest.spyOn(repository(), 'getCart').mockResolvedValue(cartWith('59,90'))
      },
      // The first event stays a pending kind until its handling ends, so `add` drops the second
      // before it reaches the queue.
      act: (bloc) => {
        bloc.add(new LoadCartEvent())
        bloc.add(new LoadCartEvent())
      },
      expect: [LoadingCartState, LoadedCartState],
      verify: () => expect(repository().getCart).toHaveBeenCalledTimes(1),
    })

    cartTest('publishes the message of a failed fetch', {
      build,
      seed: () => {
        jest.spyOn(repository(), 'getCart').mockRejectedValue(FAILURE)
      },
      act: (bloc) => bloc.add(new LoadCartEvent()),
      expect: [LoadingCartState, ErrorCartState],
      verify: (states) => expect(String(states[1])).toBe(`ErrorCartState { error: ${FAILURE} }`),
    })

    // No load event is pending here, so `add` accepts this one; it is the handler's own check of
    // the current state that ends it without publishing anything.
    cartTest('is refused while a fetch is loading', {
      build: () => {
        const bloc = build()
        seedState(bloc, new LoadingCartState())
        return bloc
      },
      seed: () => {
        jest.spyOn(repository(), 'getCart').mockResolvedValue(cartWith('1,00'))
      },
      act: (bloc) => bloc.add(new LoadCartEvent()),
      expect: [],
      verify: () => expect(repository().getCart).not.toHaveBeenCalled(),
    })
  })

  cartTest('loads a line with the cart copy it has, the sign-in placeholder included', {
    build,
    seed: () => {
      // A cart holding one blank product stands for the placeholder; the handler must pass it on
      // as it is, by reference, without looking at its contents.
      repository().cart = new CartModel(new ProductListModel([new ProductModel()]))
      jest.spyOn(repository(), 'getCartProductDetails').mockResolvedValue(product(3, 'Pizza'))
    },
    act: (bloc) => bloc.add(new LoadCartProductDetailsEvent(3, 10)),
    expect: [LoadingCartProductDetailsState, LoadedCartProductDetailsState],
    verify: (states) => {
      const loaded = states[1] as LoadedCartProductDetailsState
      expect(loaded.cart).toBe(repository().cart)
      expect(String(loaded)).toBe('LoadedCartProductDetailsState { product: Pizza }')
      expect(repository().getCartProductDetails).toHaveBeenCalledWith({
        productId: 3,
        cartProductId: 10,
      })
    },
  })

  describe('line changes', () => {
    // Declared outside the case because the handler changes this very object, and `verify` reads
    // the new quantity from it.
    const added = product(3)

    // Two different counts are at play: the repository answers 3 lines for the cart, while 2 items
    // of this product were asked for. The first goes to the state's `cartQuantity`, the second to
    // the product's field of the same name.
    cartTest("adds a line: the server's line count, and the product takes the quantity", {
      build,
      seed: () => {
        jest.spyOn(repository(), 'addToCart').mockResolvedValue(3)
      },
      act: (bloc) => bloc.add(new AddCartProductEvent(new Map(), '', added, 2)),
      expect: [LoadingAddCartState, LoadedAddCartState],
      verify: (states) => {
        expect(added.cartQuantity).toBe(2)
        expect(String(states[0])).toBe('LoadingAddCartState { product: 3 }')
        expect(String(states[1])).toBe(
          'LoadedAddCartState { product: 3, cartQuantity: 3, itemQuantity: 2 }',
        )
      },
    })

    cartTest('a failed addition leaves the product as it was', {
      build,
      seed: () => {
        jest.spyOn(repository(), 'addToCart').mockRejectedValue(FAILURE)
      },
      act: (bloc) => bloc.add(new AddCartProductEvent(new Map(), '', product(4), 2)),
      expect: [LoadingAddCartState, ErrorAddCartState],
      verify: (states) => {
        // The loading state holds the same product object as the event, so its 0 shows that the
        // handler wrote nothing before the rejection.
        expect((states[0] as LoadingAddCartState).product.cartQuantity).toBe(0)
        expect((states[1] as ErrorAddCartState).error).toBe(FAILURE)
      },
    })

    // The bloc has no branch for 0: it hands the event to the repository like any other update and
    // publishes the answer, here 1 remaining line.
    cartTest('an update to 0 publishes the count the repository gives for the removal', {
      build,
      seed: () => {
        jest.spyOn(repository(), 'updateCart').mockResolvedValue(1)
      },
      act: (bloc) => bloc.add(new UpdateCartProductEvent(10, new Map(), '', product(3), 0)),
      expect: [LoadingUpdateCartState, LoadedUpdateCartState],
      verify: (states) => {
        // The whole event is the argument, so only the two fields that matter are matched.
        expect(repository().updateCart).toHaveBeenCalledWith(
          expect.objectContaining({ cartProductId: 10, quantity: 0 }),
        )
        expect(String(states[1])).toBe(
          'LoadedUpdateCartState { product: 3, cartQuantity: 1, quantity: 0 }',
        )
      },
    })

    // Additions are not limited to one at a time: the second waits in the queue, then runs in
    // full. Its loading state is published because the state before it is of another class.
    cartTest('two additions in a row publish both results', {
      build,
      seed: () => {
        jest.spyOn(repository(), 'addToCart').mockResolvedValueOnce(1).mockResolvedValueOnce(2)
      },
      act: (bloc) => {
        bloc.add(new AddCartProductEvent(new Map(), '', product(3), 1))
        bloc.add(new AddCartProductEvent(new Map(), '', product(4), 1))
      },
      expect: [LoadingAddCartState, LoadedAddCartState, LoadingAddCartState, LoadedAddCartState],
    })

    cartTest('removes a line, or publishes why not', {
      build,
      seed: () => {
        jest
          .spyOn(repository(), 'deleteFromCart')
          .mockResolvedValueOnce(undefined)
          .mockRejectedValueOnce(FAILURE)
      },
      act: (bloc) => {
        bloc.add(new DeleteCartProductEvent(10))
        bloc.add(new DeleteCartProductEvent(11))
      },
      expect: [
        LoadingDeleteCartState,
        LoadedDeleteCartState,
        LoadingDeleteCartState,
        ErrorDeleteCartState,
      ],
    })
  })

  describe('FinishOrderEvent', () => {
    cartTest('empties the cart copy and clears every choice once the order is placed', {
      build,
      seed: () => {
        placedOrderInProgress()
        repository().cart = cartWith('59,90')
        jest.spyOn(repository(), 'finishOrder').mockResolvedValue(undefined)
      },
      act: (bloc) => bloc.add(new FinishOrderEvent()),
      expect: [LoadingFinishOrderState, LoadedFinishOrderState],
      verify: (states) => {
        expect((states[1] as LoadedFinishOrderState).cartQuantity).toBe(0)
        // The cart is replaced by an empty one, not set to undefined, and the new model has no
        // total.
        expect(repository().cart?.products?.items).toEqual([])
        expect(repository().cart?.total).toBeUndefined()
        expect(repository()).toMatchObject({
          selectedType: undefined,
          selectedUnit: undefined,
          selectedAddress: undefined,
          selectedDate: undefined,
          selectedHour: undefined,
          payInApp: false,
          selectedPaymentMethod: undefined,
          cardBrand: undefined,
          selectedCreditCard: undefined,
          selectedDiscountCoupon: undefined,
          needChangeFor: undefined,
          observation: undefined,
        })
      },
    })

    // The handler returns from its catch block before it touches the cart or the choices, so the
    // client can try again with the same order.
    cartTest('leaves the cart and every choice in place when the order fails', {
      build,
      seed: () => {
        placedOrderInProgress()
        repository().cart = cartWith('59,90')
        jest.spyOn(repository(), 'finishOrder').mockRejectedValue('Seu carrinho está vazio.')
      },
      act: (bloc) => bloc.add(new FinishOrderEvent()),
      expect: [LoadingFinishOrderState, ErrorFinishOrderState],
      verify: () => {
        expect(repository().cart?.total).toBe('59,90')
        expect(repository()).toMatchObject({
          selectedType: 'delivery',
          cardBrand: '2',
          payInApp: true,
        })
      },
    })

    it('places one order for a double tap, and accepts a new confirmation afterwards', async () => {
      const bloc = build()
      // Holds the order open, so the later taps arrive while it is certainly still being placed.
      const answer = deferred<void>()
      const finish = jest.spyOn(repository(), 'finishOrder').mockReturnValue(answer.promise)
      const states: string[] = []
      // Without the replay, the list holds only states caused by the events below, not the
      // uninitialized one.
      bloc.subscribe((state) => states.push(state.constructor.name), false)
      placedOrderInProgress()
      bloc.add(new FinishOrderEvent())
      bloc.add(new FinishOrderEvent())
      // Gives the handler a turn, so the third tap comes after handling has begun, whereas the
      // second came in the same turn as the first.
      await Promise.resolve()
      bloc.add(new FinishOrderEvent())
      answer.resolve()
      await bloc.whenIdle()
      expect(finish).toHaveBeenCalledTimes(1)
      expect(states).toEqual(['LoadingFinishOrderState', 'LoadedFinishOrderState'])

      // The same spy now rejects, so its call count goes on from 1 to 2.
      finish.mockRejectedValue('Seu carrinho está vazio.')
      bloc.add(new FinishOrderEvent())
      await bloc.whenIdle()
      expect(finish).toHaveBeenCalledTimes(2)
      // The first two names belong to the order that succeeded; the new confirmation adds two
      // more.
      expect(states.slice(2)).toEqual(['LoadingFinishOrderState', 'ErrorFinishOrderState'])
    })
  })
})
