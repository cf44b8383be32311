import { NotificationListModel } from '../models/notification_list_model'
import { readPage, type PageMap } from '../models/page_map'
import { ApiProvider } from '../providers/api'
import { segment } from '../utils/form_encoder'
import { getIt } from '../utils/get_it'
import { failWithMessage } from './repository_failure'
import { requireClientId } from './signed_in_client'

let instance: NotificationRepository | undefined

/** The client's notifications, and the unopened count that the bell shows. */
export class NotificationRepository {
  private readonly api!: ApiProvider
  unopenedNotifications = 0

  constructor() {
    if (instance) return instance
    this.api = getIt.get(ApiProvider)
    instance = this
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
