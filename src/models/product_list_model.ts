import { BannerModel } from './banner_model'
import { isJsonObject, jsonObject } from './json'
import { readList } from './list_reader'
import { ProductModel } from './product_model'

export type ProductListItem = ProductModel | BannerModel

function readItem(element: unknown): ProductListItem {
  return isJsonObject(element) && element.type === 'ad'
    ? BannerModel.fromJson(element)
    : ProductModel.fromJson(element)
}

/**
 * A page of products in list order, with advertisements (elements of type "ad") standing
 * between them as banners; no list at all when the reply had no "data".
 */
export class ProductListModel {
  constructor(public items?: ProductListItem[]) {}

  static fromJson(json: unknown): ProductListModel {
    return new ProductListModel(readList(jsonObject.parse(json).data, readItem))
  }
}
