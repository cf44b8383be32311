import type { CartModel } from '../../models/cart_model'
import { formatReais } from '../../utils/formatters'

/**
 * Whether the cart reaches a minimum order amount. The total before the coupon discount counts,
 * so a coupon never makes a cart fall below a minimum; an equal total passes.
 */
export function reachesMinimum(cart: CartModel | undefined, minimum: number | undefined): boolean {
  return (cart?.totalWithoutDiscountCoupon ?? 0) >= (minimum ?? 0)
}

export function deliveryMinimumText(minimum: number): string {
  return `O valor mínimo de pedido para entrega é de ${formatReais(minimum)}.`
}

export function unitMinimumText(minimum: number): string {
  return `O valor mínimo de pedido para esta unidade é de ${formatReais(minimum)}.`
}
