/*
 * Describes what the cart holder can publish, mostly as a loading, loaded and error class for each
 * operation. The holder drops a state of the same class as the current one, so each outcome needs
 * a class of its own, and two results of one kind show up only with another state between them.
 * The printed forms give a few fields instead of whole models.
 */
import type { CartModel } from '../../models/cart_model'
import type { ProductModel } from '../../models/product_model'
import { BlocItem, describe } from '../bloc'
import { errorStateOf } from '../error_state'

export abstract class CartState extends BlocItem {}

/**
 * One common base for the error classes below, which add nothing but their names; the name is what
 * tells the failed operation.
 */
const ErrorState = errorStateOf(CartState)

export class UninitializedCartState extends CartState {}

export class LoadingCartState extends CartState {}

export class LoadedCartState extends CartState {
  constructor(readonly cart: CartModel) {
    super()
  }

  toString(): string {
    // A cart without a total prints 'null'; otherwise the text is used as it is, as in
    // 'LoadedCartState { cartTotal: 59,90 }'.
    return describe(this, { cartTotal: this.cart.total ?? 'null' })
  }
}

export class ErrorCartState extends ErrorState {}

export class LoadingCartProductDetailsState extends CartState {}

/** The line to edit, with the cart copy as it stands when the line arrived. */
export class LoadedCartProductDetailsState extends CartState {
  constructor(
    readonly cart: CartModel | undefined,
    readonly product: ProductModel,
  ) {
    super()
  }

  toString(): string {
    return describe(this, { product: this.product.title ?? 'null' })
  }
}

export class ErrorCartProductDetailsState extends ErrorState {}

/** Base of the states that name the product of a line change by its id. */
abstract class ProductState extends CartState {
  constructor(readonly product: ProductModel) {
    super()
  }

  toString(): string {
    // Only a missing id becomes 'null'; an id of 0 would still print as 0.
    return describe(this, { product: this.product.id ?? 'null' })
  }
}

export class LoadingAddCartState extends ProductState {}

export class LoadedAddCartState extends CartState {
  constructor(
    readonly product: ProductModel,
    /** Lines in the cart after the addition: the footer badge's count. */
    readonly cartQuantity: number,
    readonly itemQuantity: number,
  ) {
    super()
  }

  toString(): string {
    return describe(this, {
      product: this.product.id ?? 'null',
      cartQuantity: this.cartQuantity,
      itemQuantity: this.itemQuantity,
    })
  }
}

export class ErrorAddCartState extends ErrorState {}

export class LoadingUpdateCartState extends ProductState {}

/**
 * After an update to 0 that leaves one line, this prints product 3, cartQuantity 1, quantity 0.
 */
export class LoadedUpdateCartState extends CartState {
  constructor(
    readonly product: ProductModel,
    readonly cartQuantity: number,
    readonly quantity: number,
  ) {
    super()
  }

  toString(): string {
    return describe(this, {
      product: this.product.id ?? 'null',
      cartQuantity: this.cartQuantity,
      quantity: this.quantity,
    })
  }
}

export class ErrorUpdateCartState extends ErrorState {}

export class LoadingDeleteCartState extends CartState {}

export class LoadedDeleteCartState extends CartState {}

export class ErrorDeleteCartState extends ErrorState {}

export class LoadingFinishOrderState extends CartState {}

export class LoadedFinishOrderState extends CartState {
  /**
   * Fixed, because the bloc puts an empty cart in the repository just before publishing this
   * state.
   */
  readonly cartQuantity = 0
}

export class ErrorFinishOrderState extends ErrorState {}
