import { AddressModel } from './address_model'
import { readList } from './list_reader'

/** Saved addresses in reply order; no list at all when the array was absent or null. */
export class AddressListModel {
  constructor(public items?: AddressModel[]) {}

  static fromJson(array: unknown): AddressListModel {
    return new AddressListModel(readList(array, AddressModel.fromJson))
  }
}
