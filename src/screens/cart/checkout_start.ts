import type { CartModel } from '../../models/cart_model'
import type { CompanyModel } from '../../models/company_model'
import { deliveryMinimumText, reachesMinimum } from '../orders/order_minimum'

export const CANNOT_ORDER_TEXT = 'Não foi possível concluir seu pedido no momento.'

export type CheckoutStart =
  | { route: '/orders/type' }
  | { route: '/orders/units'; type: 'pickup' }
  | { route: '/orders/addresses'; type: 'delivery' }
  | { refusal: string }

/**
 * The first checkout step the company's order settings lead to, with the order type it fixes
 * when only one kind of order is offered, or the refusal to show.
 */
export function checkoutStart(
  company: CompanyModel | undefined,
  cart: CartModel | undefined,
): CheckoutStart {
  const hasPickup = company?.hasPickup ?? false
  const hasDelivery = company?.hasDelivery ?? false
  const canPay = (company?.hasAppPayment ?? false) || (company?.paymentMethods?.length ?? 0) > 0
  if (!hasPickup && (!hasDelivery || !canPay)) return { refusal: CANNOT_ORDER_TEXT }
  if (hasPickup && hasDelivery) return { route: '/orders/type' }
  if (hasPickup) return { route: '/orders/units', type: 'pickup' }
  // The order type step holds delivery to the minimum; skipping that step must not skip it.
  if (!reachesMinimum(cart, company?.deliveryMinPrice))
    return { refusal: deliveryMinimumText(company?.deliveryMinPrice ?? 0) }
  return { route: '/orders/addresses', type: 'delivery' }
}
