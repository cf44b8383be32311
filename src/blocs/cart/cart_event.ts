/*
 * Carries the requests made to the cart holder, which picks the handling by class and keeps its
 * one-at-a-time rule by exact class.
 */
import type { ComplementSelection } from '../../models/complement_selection'
import type { ProductModel } from '../../models/product_model'
import { BlocItem } from '../bloc'

export abstract class CartEvent extends BlocItem {}

export class LoadCartEvent extends CartEvent {}

/** The line to edit, or a new line of the product when `cartProductId` is none. */
export class LoadCartProductDetailsEvent extends CartEvent {
  constructor(
    readonly productId: number,
    readonly cartProductId?: number,
  ) {
    super()
  }
}

/**
 * `product` is the caller's own object: after a success the bloc writes `quantity` to its
 * `cartQuantity`.
 */
export class AddCartProductEvent extends CartEvent {
  constructor(
    readonly complements: ComplementSelection,
    readonly observation: string,
    readonly product: ProductModel,
    readonly quantity: number,
  ) {
    super()
  }
}

/**
 * `cartProductId` names the cart line and `product` the item in it. A `quantity` of 0 is passed on
 * like any other.
 */
export class UpdateCartProductEvent extends CartEvent {
  constructor(
    readonly cartProductId: number,
    readonly complements: ComplementSelection,
    readonly observation: string,
    readonly product: ProductModel,
    readonly quantity: number,
  ) {
    super()
  }
}

export class DeleteCartProductEvent extends CartEvent {
  /**
   * The id of the line, not of the product.
   */
  constructor(readonly cartProductId: number) {
    super()
  }
}

/** Places the order in progress. */
export class FinishOrderEvent extends CartEvent {}
