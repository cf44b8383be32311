import type { CartModel } from '../models/cart_model'

let instance: CartRepository | undefined

/** The server cart as last fetched; the cart requests and the order in progress come later. */
export class CartRepository {
  cart: CartModel | undefined

  constructor() {
    if (instance) return instance
    instance = this
  }
}
