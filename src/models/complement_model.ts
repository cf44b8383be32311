/*
 * Reads one complement group of a product and hands its raw options to the option list model,
 * which reads them one by one. The id is required and a title falls back to empty text, while an
 * unset quantity limit stays undefined.
 */
import * as z from './schema'

import { ComplementOptionListModel } from './complement_option_list_model'
import { isFlagSet, jsonObject, maybe, readOptionalQuantity } from './json'

const translation = maybe(z.object({ title: maybe(z.string()) }))

/** A complement group offered with a product: how many option units it takes, and its options. */
export class ComplementModel {
  id!: number
  title = ''
  minQuantity?: number
  maxQuantity?: number
  isRequired = false
  options = new ComplementOptionListModel()

  static fromJson(json: unknown): ComplementModel {
    const map = jsonObject.parse(json)
    const group = new ComplementModel()
    group.id = z.int().parse(map.id)
    group.title = translation.parse(map.translation)?.title ?? ''
    // Undefined means the reply set no limit, which differs from 0. A text is accepted too: "2"
    // gives 2, while "two" or -1 throws.
    group.minQuantity = readOptionalQuantity(map.min_quantity)
    group.maxQuantity = readOptionalQuantity(map.max_quantity)
    group.isRequired = isFlagSet(map.is_required)
    group.options = ComplementOptionListModel.fromJson(map.options)
    return group
  }
}
