import { ComplementModel } from './complement_model'
import { readList } from './list_reader'

/** A product's complement groups in reply order; no list when the array was absent. */
export class ComplementListModel {
  constructor(public items?: ComplementModel[]) {}

  static fromJson(array: unknown): ComplementListModel {
    return new ComplementListModel(readList(array, ComplementModel.fromJson))
  }
}
