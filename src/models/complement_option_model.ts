/*
 * Reads one option of a complement group, keeping its surcharge both as a number to calculate with
 * and as a text to show. Missing texts become empty and a missing surcharge becomes 0.
 */
import * as z from './schema'

import { amount, jsonObject, maybe, orUndefined } from './json'

const translation = maybe(z.object({ title: maybe(z.string()), description: maybe(z.string()) }))
const price = maybe(z.object({ price: maybe(amount), formatted: maybe(z.string()) }))

/** One option of a complement group, with its surcharge per unit. */
export class ComplementOptionModel {
  id!: number
  title = ''
  description = ''
  /** The formatted surcharge; empty when the option costs nothing extra. */
  price = ''
  priceValue = 0
  complementId?: number

  static fromJson(json: unknown): ComplementOptionModel {
    const map = jsonObject.parse(json)
    const option = new ComplementOptionModel()
    option.id = z.int().parse(map.id)
    const texts = translation.parse(map.translation)
    option.title = texts?.title ?? ''
    option.description = texts?.description ?? ''
    const surcharge = price.parse(map.price)
    const value = surcharge?.price ?? undefined
    // The text is kept only for a surcharge above 0: price 2.5 with "R$ 2,50" keeps that text,
    // while price 0 with "R$ 0,00" gives an empty one.
    option.price = value !== undefined && value > 0 ? (surcharge?.formatted ?? '') : ''
    option.priceValue = value ?? 0
    option.complementId = orUndefined(maybe(z.int()).parse(map.complement_id))
    return option
  }
}
