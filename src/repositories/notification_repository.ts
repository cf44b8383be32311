let instance: NotificationRepository | undefined

/** The client's notifications; for now the unopened count that the bell shows. */
export class NotificationRepository {
  unopenedNotifications = 0

  constructor() {
    if (instance) return instance
    instance = this
  }
}
