import * as z from './schema'

import { readAmount, readDecimalAmount, readObject, readText } from './json'
import { ProductListModel } from './product_list_model'

const formatted = (value: unknown) => z.string().parse(readObject(value).formatted)

/**
 * The server cart. A blank one (every field unset) stands in before the first fetch and after a
 * placed order; only its lines are filled then.
 */
export class CartModel {
  subtotal?: string
  discounts?: string
  totalWithoutDiscountCoupon?: number
  total?: string
  totalPrice?: number
  /** The delivery-address step writes the chosen address's fee here. */
  deliveryPrice?: number

  constructor(public products?: ProductListModel) {}

  static fromJson(json: unknown): CartModel {
    const map = readObject(json)
    const cart = new CartModel()
    cart.subtotal = formatted(map.subtotal)
    const discounts = readObject(map.discounts)
    cart.discounts =
      (readAmount(discounts.price) ?? 0) > 0 ? readText(discounts.formatted) : undefined
    // Whole fees arrive as integers as well; the value reads the same either way.
    cart.deliveryPrice = readAmount(map.delivery_price) ?? 0
    cart.totalWithoutDiscountCoupon = readAmount(
      readObject(map.total_without_discount_coupon).price,
    )
    const total = readObject(map.total)
    cart.total = z.string().parse(total.formatted)
    cart.totalPrice = readDecimalAmount(total.price)
    // A cart without its lines is broken: showing it empty would hide what the server holds.
    cart.products = ProductListModel.fromJson({ data: z.array(z.unknown()).parse(map.items) })
    return cart
  }
}
