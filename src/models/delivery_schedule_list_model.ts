import { DeliveryScheduleModel } from './delivery_schedule_model'
import { readList } from './list_reader'

/** The delivery days in reply order; no list at all when the reply was null. */
export class DeliveryScheduleListModel {
  constructor(public items?: DeliveryScheduleModel[]) {}

  static fromJson(array: unknown): DeliveryScheduleListModel {
    return new DeliveryScheduleListModel(readList(array, DeliveryScheduleModel.fromJson))
  }
}
