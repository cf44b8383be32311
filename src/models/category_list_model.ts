import { CategoryModel } from './category_model'
import { readList } from './list_reader'

/** Categories in reply order; no list at all when the array was absent or null. */
export class CategoryListModel {
  constructor(public items?: CategoryModel[]) {}

  static fromJson(array: unknown): CategoryListModel {
    return new CategoryListModel(readList(array, CategoryModel.fromJson))
  }
}
