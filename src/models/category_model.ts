import * as z from './schema'

import { jsonObject, maybe, orUndefined } from './json'

const translation = maybe(z.object({ title: maybe(z.string()) }))

/** A product category; inside products and banners as well as in the category list. */
export class CategoryModel {
  id!: number
  title?: string

  static fromJson(json: unknown): CategoryModel {
    const map = jsonObject.parse(json)
    const category = new CategoryModel()
    category.id = z.int().parse(map.id)
    category.title = orUndefined(translation.parse(map.translation)?.title)
    return category
  }
}
