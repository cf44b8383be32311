/*
 * Reads an accepted coupon and builds its discount label from the coupon's type and the formatted
 * text, which must be present.
 */
import * as z from './schema'

import { maybe, readInt, readObject, readText } from './json'

const discount = z.object({ price: maybe(z.number()), formatted: z.string() })

/** A coupon the server accepted; the discount itself is always priced by the server. */
export class DiscountCouponModel {
  id?: number
  code?: string
  discountFormatted = ''

  static fromJson(json: unknown): DiscountCouponModel {
    const map = readObject(json)
    const id = readInt(map.id)
    const code = readText(map.code)
    const type = readText(map.type)
    const { formatted } = discount.parse(map.discount)
    // The type picks the unit: 'price' with "10,00" gives "R$ 10,00", 'percentage' with "10" gives
    // "10%", and another type leaves the text bare.
    const prefix = type === 'price' ? 'R$ ' : ''
    const suffix = type === 'percentage' ? '%' : ''
    return Object.assign(new DiscountCouponModel(), {
      id,
      code,
      discountFormatted: `${prefix}${formatted}${suffix}`,
    })
  }
}
