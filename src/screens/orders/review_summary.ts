import type { CartRepository } from '../../repositories/cart_repository'
import { formatDate, formatHour, formatReais } from '../../utils/formatters'
import { formatDecimal } from '../../utils/number_format'
import { complementLine, streetLine } from '../../components/units/place_lines'

export interface ReviewPlace {
  /** "Retirada em: " or "Entrega em: ". */
  heading: string
  name: string
  /** Grey lines below the name. */
  lines: string[]
}

export interface ReviewTile {
  caption: string
  value: string
}

export type TotalTone = 'grey' | 'main' | 'black'

export interface ReviewTotal {
  label: string
  amount: string
  tone: TotalTone
}

type Order = Pick<
  CartRepository,
  | 'cart'
  | 'selectedType'
  | 'selectedUnit'
  | 'selectedAddress'
  | 'selectedDate'
  | 'selectedHour'
  | 'payInApp'
  | 'selectedPaymentMethod'
  | 'needChangeFor'
  | 'selectedDiscountCoupon'
  | 'getPaymentMethodName'
>

/** Where the order is picked up or delivered, or nothing when neither is known. */
export function reviewPlace(order: Order): ReviewPlace | undefined {
  const unit = order.selectedUnit
  if (order.selectedType === 'pickup') {
    return {
      heading: 'Retirada em: ',
      name: unit?.name ?? '',
      lines: [streetLine(unit ?? {}), complementLine(unit ?? {}), unit?.phone ?? ''],
    }
  }
  const address = order.selectedAddress
  if (!address) return undefined
  return {
    heading: 'Entrega em: ',
    name: address.name ?? '',
    lines: [streetLine(address), complementLine(address)],
  }
}

/** The information tiles, in their order, each only when it applies. */
export function reviewTiles(order: Order): ReviewTile[] {
  const tiles: ReviewTile[] = []
  const { selectedDate, selectedHour, payInApp } = order
  if (selectedDate) {
    tiles.push({ caption: 'DATA', value: formatDate(selectedDate) })
    if (selectedHour) {
      const hours = `Das ${formatHour(selectedHour.hour_start)} às ${formatHour(selectedHour.hour_end)}`
      tiles.push({ caption: 'HORÁRIO', value: hours })
    }
  }
  if (payInApp || order.selectedType === 'delivery') {
    const method = payInApp
      ? 'Pagamento pelo app'
      : order.getPaymentMethodName(order.selectedPaymentMethod)
    tiles.push({ caption: 'MÉTODO DE PAGAMENTO', value: method })
  }
  const change = order.needChangeFor
  if (order.selectedPaymentMethod === 'money' && change !== undefined && change > 0 && !payInApp)
    tiles.push({ caption: 'TROCO PARA', value: formatReais(change) })
  const coupon = order.selectedDiscountCoupon
  if (coupon)
    tiles.push({
      caption: 'CUPOM DE DESCONTO',
      value: `${coupon.code ?? ''} (-${coupon.discountFormatted})`,
    })
  return tiles
}

/**
 * The amount the order is confirmed for: the cart's total plus the delivery fee. A pickup pays
 * no fee, even when an abandoned delivery path left one in the cart copy.
 */
export function orderTotal(order: Pick<Order, 'cart' | 'selectedType'>): number | undefined {
  const { cart } = order
  if (cart?.totalPrice === undefined || cart.deliveryPrice === undefined) return undefined
  return cart.totalPrice + (order.selectedType === 'delivery' ? cart.deliveryPrice : 0)
}

/** The amount texts of the confirm bar and the "TOTAL" row: empty while an amount is missing. */
export function orderTotalText(order: Pick<Order, 'cart' | 'selectedType'>): string {
  const total = orderTotal(order)
  return total === undefined ? '' : formatDecimal(total)
}

/** The totals block, in its order, each row only when it applies. */
export function reviewTotals(order: Order): ReviewTotal[] {
  const { cart } = order
  const delivery = order.selectedType === 'delivery'
  const rows: ReviewTotal[] = []
  // A cart read from the server always carries a delivery price (0 without one), so the
  // subtotal shows for a pickup too.
  if (
    cart?.subtotal !== undefined &&
    (cart.total !== cart.subtotal || cart.deliveryPrice !== undefined)
  )
    rows.push({ label: 'SUBTOTAL', amount: `R$${cart.subtotal}`, tone: 'grey' })
  if (cart?.discounts !== undefined)
    rows.push({ label: 'DESCONTOS', amount: `-R$${cart.discounts}`, tone: 'main' })
  if (delivery)
    rows.push({
      label: 'TAXA DE ENTREGA',
      amount: cart?.deliveryPrice === undefined ? '' : formatReais(cart.deliveryPrice),
      tone: 'grey',
    })
  const total = orderTotalText(order)
  rows.push({ label: 'TOTAL', amount: total === '' ? '' : `R$${total}`, tone: 'black' })
  return rows
}
