import { readList } from './list_reader'
import { UnitModel } from './unit_model'

/** The stores in reply order; no list at all when the reply was null. */
export class UnitListModel {
  constructor(public items?: UnitModel[]) {}

  static fromJson(array: unknown): UnitListModel {
    return new UnitListModel(readList(array, UnitModel.fromJson))
  }
}
