import { NotificationListModel } from '../models/notification_list_model'
import { readPage, type PageMap } from '../models/page_map'
import { ApiProvider } from '../providers/api'
import { segment } from '../utils/form_encoder'
import { getIt } from '../utils/get_it'
import { failWithMessage } from './repository_failure'
import { requireClientId } from './stored_client'

let instance: NotificationRepository | undefined

/** The client's notifications, and the unopened count that the bell shows. */
export class NotificationRepository {
  private readonly api!: ApiProvider
  private count = 0
  private readonly countListeners = new Set<() => void>()

  constructor() {
    if (instance) return instance
    this.api = getIt.get(ApiProvider)
    instance = this
  }

  get unopenedNotifications(): number {
    return this.count
  }

  /** A client record without a count (or with one that is no count) leaves none unopened. */
  set unopenedNotifications(value: number | null | undefined) {
    const count = Number.isInteger(value) && (value as number) > 0 ? (value as number) : 0
    if (count === this.count) return
    this.count = count
    this.countListeners.forEach((listener) => listener())
  }

  /** Calls `listener` after every change of the unopened count, until the returned stop. */
  onUnopenedChange = (listener: () => void): (() => void) => {
    this.countListeners.add(listener)
    return () => {
      this.countListeners.delete(listener)
    }
  }

  async getNotifications(page: number): Promise<PageMap<NotificationListModel>> {
    try {
      const clientId = await requireClientId()
      const reply = await this.api.client.get(
        `${this.api.endpoint}/app/clients/${segment(clientId)}/notifications`,
        { page },
        { headers: await this.api.getHeaders() },
      )
      return readPage(reply.data, NotificationListModel.fromJson)
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }

  /** Marks a notification read; `id` is the notification id as text. */
  async readNotification(id: string, isClientNotification: boolean): Promise<void> {
    try {
      const clientId = await requireClientId()
      const path = `/app/clients/${segment(clientId)}/notifications/${segment(id)}/read`
      await this.api.client.put(
        `${this.api.endpoint}${path}${isClientNotification ? '?is_client_notification=1' : ''}`,
        undefined,
        undefined,
        { headers: await this.api.getHeaders() },
      )
    } catch (error) {
      return failWithMessage(this.api, error)
    }
  }
}
