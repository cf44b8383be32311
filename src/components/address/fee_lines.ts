import type { DeliveryCityModel } from '../../models/delivery_city_model'
import { formatDecimal } from '../../utils/number_format'
import { formatReais } from '../../utils/formatters'

/**
 * What a saved address's row says of its delivery fee for an order of the given total (the
 * cart's, the coupon taken off): the same rule decides what the step charges.
 */
export function feeLines(area: DeliveryCityModel, totalPrice: number): string[] {
  if (area.isFreeFor(totalPrice)) return ['Frete grátis']
  const fee = `Taxa de entrega: ${formatReais(area.deliveryPrice)}`
  if (!area.isBelowFreeMinimum(totalPrice)) return [fee]
  // A minimum the server sent without its text is written the app's way.
  const minimum = area.freeDeliveryMinFormatted ?? formatDecimal(area.freeDeliveryMin ?? 0)
  return [fee, `Grátis para pedidos a partir de R$${minimum}`]
}
