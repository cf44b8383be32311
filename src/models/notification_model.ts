import * as z from './schema'

import { readDateTime } from './date_time'
import { jsonObject, readText, type JsonObject } from './json'

/** One notification of the client's list; its payload has the keys of a push message. */
export class NotificationModel {
  id!: number
  title!: string
  /** None for a notification that has a title only. */
  text?: string
  payload!: JsonObject
  createdAt!: Date

  static fromJson(json: unknown): NotificationModel {
    const map = jsonObject.parse(json)
    const notification = new NotificationModel()
    notification.id = z.int().parse(map.id)
    notification.title = z.string().parse(map.title)
    notification.text = readText(map.text)
    notification.payload = jsonObject.parse(JSON.parse(z.string().parse(map.payload)))
    notification.createdAt = readDateTime(z.string().parse(map.created_at))
    return notification
  }
}
