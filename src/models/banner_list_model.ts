import { BannerModel } from './banner_model'
import { readList } from './list_reader'

/** Banners in reply order; no list at all when the array was absent or null. */
export class BannerListModel {
  constructor(public items?: BannerModel[]) {}

  static fromJson(array: unknown): BannerListModel {
    return new BannerListModel(readList(array, BannerModel.fromJson))
  }
}
