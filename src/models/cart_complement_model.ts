/*
 * Reads one chosen option from the wire; its id and quantity are required, while the nested
 * `option` may be absent.
 */
import * as z from './schema'

import { amount, jsonObject, maybe, orUndefined, quantity } from './json'

const text = maybe(z.string())
const chosenOption = maybe(
  z.object({
    complement_id: maybe(z.int()),
    translation: maybe(z.object({ title: text })),
    price: maybe(z.object({ price: maybe(amount) })),
  }),
)

/** One option chosen in a cart or order line. */
export class CartComplementModel {
  /** The id of the chosen `ComplementOptionModel`. */
  id!: number
  complementId?: number
  title = ''
  /** Surcharge per unit. */
  price = 0
  quantity!: number

  static fromJson(json: unknown): CartComplementModel {
    const map = jsonObject.parse(json)
    const chosen = new CartComplementModel()
    chosen.id = z.int().parse(map.complement_option_id)
    const option = chosenOption.parse(map.option)
    chosen.complementId = orUndefined(option?.complement_id)
    // The option's own title wins over the line's `title`; with neither it is empty.
    chosen.title = option?.translation?.title ?? text.parse(map.title) ?? ''
    // An option without a price adds no surcharge.
    chosen.price = option?.price?.price ?? 0
    // Must be a whole number before the shared `quantity` rule applies.
    chosen.quantity = quantity.parse(z.int().parse(map.quantity))
    return chosen
  }
}
