import { DeliveryCityModel } from './delivery_city_model'
import { readList } from './list_reader'

/** The served delivery areas in reply order; no list at all when the reply was null. */
export class DeliveryCityListModel {
  constructor(public items?: DeliveryCityModel[]) {}

  static fromJson(array: unknown): DeliveryCityListModel {
    return new DeliveryCityListModel(readList(array, DeliveryCityModel.fromJson))
  }
}
