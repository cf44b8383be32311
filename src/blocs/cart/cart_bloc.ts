/*
 * Turns cart events into repository calls and publishes each outcome as a loading state followed
 * by a loaded or an error state. The base class feeds events in one by one, and `mapEventToState`
 * picks the branch by the event's class. The holder and its state are shared by the whole process,
 * while the cart copy and the order's choices live in the repository. Placing an order has its own
 * method, since work remains after its success is published.
 */
import { CartModel } from '../../models/cart_model'
import { ProductListModel } from '../../models/product_list_model'
import { CartRepository } from '../../repositories/cart_repository'
import { Bloc } from '../bloc'
import { messageOf } from '../error_message'
import { operation } from '../operation'
import {
  AddCartProductEvent,
  DeleteCartProductEvent,
  FinishOrderEvent,
  LoadCartEvent,
  LoadCartProductDetailsEvent,
  UpdateCartProductEvent,
  type CartEvent,
} from './cart_event'
import {
  ErrorAddCartState,
  ErrorCartProductDetailsState,
  ErrorCartState,
  ErrorDeleteCartState,
  ErrorFinishOrderState,
  ErrorUpdateCartState,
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
 * Set by the first construction and never replaced, so closing the holder closes it for all its
 * users.
 */
let instance: CartBloc | undefined

/** Every operation on the client's server cart, and placing the order; one per process. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  constructor() {
    super(new UninitializedCartState())
    // An object returned from a constructor takes the place of `this`: later calls build a base
    // object that is thrown away and get the first holder, with its state, queue and listeners.
    if (instance) return instance
    instance = this
  }

  /**
   * A cart load while another is on its way is refused, and so is a confirmation while an order
   * is being placed: a double tap must never send two orders.
   */
  protected oneAtATime(event: CartEvent): boolean {
    // Pending kinds are kept by class, so a load does not block a confirmation. Line changes are
    // left out: two quick additions must both count.
    return event instanceof LoadCartEvent || event instanceof FinishOrderEvent
  }

  protected async *mapEventToState(event: CartEvent): AsyncIterable<CartState> {
    const repository = new CartRepository()
    if (event instanceof LoadCartEvent) {
      // Returning before any yield publishes nothing and leaves the current state as it is.
      if (this.isIn(LoadingCartState)) return
      yield* operation(
        new LoadingCartState(),
        async () => new LoadedCartState(await repository.getCart()),
        (error) => new ErrorCartState(error),
      )
    } else if (event instanceof LoadCartProductDetailsEvent) {
      const { productId, cartProductId } = event
      yield* operation(
        new LoadingCartProductDetailsState(),
        async () => {
          const product = await repository.getCartProductDetails({ productId, cartProductId })
          // The cart copy is read after the fetch, so a change made to it meanwhile is included.
          return new LoadedCartProductDetailsState(repository.cart, product)
        },
        (error) => new ErrorCartProductDetailsState(error),
      )
    }
    if (event instanceof AddCartProductEvent) {
      const { product, quantity } = event
      yield* operation<CartState>(
        new LoadingAddCartState(product),
        async () => {
          const count = await repository.addToCart(event)
          // Written only once the repository has answered; a rejection skips this line and the
          // product keeps its old quantity.
          product.cartQuantity = quantity
          return new LoadedAddCartState(product, count, quantity)
        },
        (error) => new ErrorAddCartState(error),
      )
    }
    if (event instanceof UpdateCartProductEvent) {
      const { product, quantity } = event
      yield* operation<CartState>(
        new LoadingUpdateCartState(product),
        async () => {
          const count = await repository.updateCart(event)
          // The product takes the requested quantity, for example 0, while `count` is the figure
          // for the cart, for example 1.
          product.cartQuantity = quantity
          return new LoadedUpdateCartState(product, count, quantity)
        },
        (error) => new ErrorUpdateCartState(error),
      )
    }
    if (event instanceof DeleteCartProductEvent) {
      const { cartProductId } = event
      yield* operation(
        new LoadingDeleteCartState(),
        async () => {
          await repository.deleteFromCart({ cartProductId })
          return new LoadedDeleteCartState()
        },
        (error) => new ErrorDeleteCartState(error),
      )
    }
    if (event instanceof FinishOrderEvent) yield* this.finishOrder(repository)
  }

  private async *finishOrder(repository: CartRepository): AsyncIterable<CartState> {
    yield new LoadingFinishOrderState()
    try {
      await repository.finishOrder()
    } catch (failure) {
      // Nothing has been changed yet, so the cart copy and the choices survive a failed order.
      yield new ErrorFinishOrderState(messageOf(failure))
      return
    }
    // Emptied before the state goes out, so listeners that read the repository find the cart
    // already empty.
    repository.cart = new CartModel(new ProductListModel([]))
    yield new LoadedFinishOrderState()
    // The generator resumes only after the listeners have run, so they can still read the placed
    // order's choices; clearing before the yield would take these away.
    repository.clearOrder()
  }
}
