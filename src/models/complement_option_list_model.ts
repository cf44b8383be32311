import { ComplementOptionModel } from './complement_option_model'
import { readList } from './list_reader'

/** The options of a complement group in reply order; no list when the array was absent. */
export class ComplementOptionListModel {
  constructor(public items?: ComplementOptionModel[]) {}

  static fromJson(array: unknown): ComplementOptionListModel {
    return new ComplementOptionListModel(readList(array, ComplementOptionModel.fromJson))
  }
}
