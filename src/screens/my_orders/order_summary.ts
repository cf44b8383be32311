import type { OrderModel } from '../../models/order_model'
import { complementLine, streetLine } from '../../components/units/place_lines'
import type { CartRepository } from '../../repositories/cart_repository'
import { formatDate, formatHour } from '../../utils/formatters'
import type { ReviewTile, ReviewTotal } from '../orders/review_summary'

export interface OrderPlace {
  /** "Retirada em: " and the store, or "Entrega em: ". */
  heading: string
  /** Grey lines below the heading. */
  lines: string[]
}

type PaymentNames = Pick<CartRepository, 'getPaymentMethodName'>

/** A text the server may send empty as well as leave out. */
function given(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== ''
}

/** Where the order is picked up (with the store's lines when the reply has the store) or delivered. */
export function orderPlace(order: OrderModel): OrderPlace {
  if (order.type === 'pickup') {
    const { unit } = order
    return {
      heading: `Retirada em: ${order.pickupUnit ?? ''}`,
      lines: unit ? [streetLine(unit), complementLine(unit), unit.phone ?? ''] : [],
    }
  }
  const complement = order.complement ? `${order.complement} - ` : ''
  return {
    heading: 'Entrega em: ',
    lines: [streetLine(order), `${complement}${order.city ?? ''}, ${order.uf ?? ''}`],
  }
}

/** The schedule and payment cells, in their order, each only when it applies. */
export function orderCells(order: OrderModel, names: PaymentNames): ReviewTile[] {
  const cells: ReviewTile[] = [
    { caption: 'DATA', value: formatDate(order.scheduleStart) },
    {
      caption: 'HORÁRIO',
      value: `Das ${formatHour(order.scheduleStart)} às ${formatHour(order.scheduleEnd)}`,
    },
  ]
  if (order.type === 'delivery') {
    const method =
      order.paymentType === 'app'
        ? 'Pagamento pelo app'
        : names.getPaymentMethodName(order.paymentMethod)
    cells.push({ caption: 'MÉTODO DE PAGAMENTO', value: method })
    if (order.paymentMethod === 'money' && order.needChange)
      cells.push({ caption: 'TROCO PARA', value: `R$${order.changeFor ?? ''}` })
  }
  if (given(order.discountCode))
    cells.push({ caption: 'CUPOM DE DESCONTO', value: order.discountCode })
  return cells
}

/** The client's note, when the order has one. */
export function orderObservation(order: OrderModel): string | undefined {
  return given(order.observation) ? order.observation : undefined
}

/** The totals, in their order, each only when it applies; the amounts are the server's texts. */
export function orderTotals(order: OrderModel): ReviewTotal[] {
  const rows: ReviewTotal[] = []
  if (order.subtotal !== order.total)
    rows.push({ label: 'SUBTOTAL', amount: `R$${order.subtotal ?? ''}`, tone: 'grey' })
  if (order.discounts !== undefined)
    rows.push({ label: 'DESCONTOS', amount: `-R$${order.discounts}`, tone: 'main' })
  if (order.type === 'delivery')
    rows.push({ label: 'TAXA DE ENTREGA', amount: `R$${order.deliveryPrice ?? ''}`, tone: 'grey' })
  rows.push({ label: 'TOTAL', amount: `R$${order.total ?? ''}`, tone: 'black' })
  return rows
}
