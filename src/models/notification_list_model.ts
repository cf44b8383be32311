import { readList } from './list_reader'
import { NotificationModel } from './notification_model'

/** One page of notifications in reply order; no list when the array was absent. */
export class NotificationListModel {
  constructor(public items?: NotificationModel[]) {}

  static fromJson(array: unknown): NotificationListModel {
    return new NotificationListModel(readList(array, NotificationModel.fromJson))
  }
}
