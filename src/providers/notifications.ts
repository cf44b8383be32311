import { createElement } from 'react'

import { NotificationsBloc } from '../blocs/notifications/notifications_bloc'
import { ChangeUnopenedNotificationsEvent } from '../blocs/notifications/notifications_event'
import { CustomDialog } from '../components/dialogs/custom_dialog'
import { links } from '../platform/links/links'
import { pushService, type PushMessage, type Unsubscribe } from '../platform/push/push'
import { NotificationRepository } from '../repositories/notification_repository'
import { getUDID } from './push_token'
import { OrderDetailsArguments } from '../screens/my_orders/order_details_arguments'
import { ProductDetailsArguments } from '../screens/product_details/product_details_arguments'
import { showScaleDialog } from '../utils/dialogs'
import { getIt } from '../utils/get_it'
import { Globals } from '../utils/globals'
import { pushNamed } from '../utils/navigator'

const DECIMAL_INTEGER = /^[+-]?\d+$/

function text(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value)
}

function decimalInteger(value: unknown): number {
  const digits = text(value) ?? ''
  if (!DECIMAL_INTEGER.test(digits)) throw new Error(`"${digits}" is not a product id`)
  return Number(digits)
}

/** The stored notification a message stands for, when it names one. */
function notificationOf(data: PushMessage['data']): { id: string; isClient: boolean } | undefined {
  const clientId = text(data?.clientNotification)
  const id = clientId ?? text(data?.customNotification)
  return id === undefined ? undefined : { id, isClient: clientId !== undefined }
}

let handlers: Unsubscribe[] = []
let settingsListener: Unsubscribe | undefined

/** Push messaging: the message handlers, the iOS permission, the device token, and acting on a message. */
export class Notifications {
  /**
   * Installs the foreground, resume and launch handlers in place of earlier ones. Messages
   * shown in front open a dialog over whatever page is on screen.
   */
  static firebaseCloudMessagingListeners(): void {
    if (Globals.isTestEnv) return
    if (pushService.platform === 'ios') void Notifications.iOSPermission()
    handlers.forEach((unsubscribe) => unsubscribe())
    handlers = [
      pushService.addForegroundListener(Notifications.onForegroundMessage),
      pushService.addOpenedListener((message) => {
        console.log('on resume ', message)
        void Notifications.handleNotification(message)
      }),
    ]
    void pushService.takeLaunchMessage().then((message) => {
      if (!message) return
      console.log('on launch ', message)
      void Notifications.handleNotification(message)
    })
  }

  /**
   * Asks for alerts, sounds and badges. The offers page asks on every visit, but the settings
   * are heard by one listener only.
   */
  static async iOSPermission(): Promise<void> {
    settingsListener ??= pushService.addSettingsListener((settings) =>
      console.log('Settings registered: ', settings),
    )
    await pushService.requestPermission()
  }

  /** The device push token, or nothing; a failure of the push client reaches the caller. */
  static getUDID = getUDID

  /**
   * Clears the unopened count, marks the notification read without waiting, then opens its
   * address (when the platform can open it) or the page it names.
   */
  static async handleNotification(message: PushMessage): Promise<void> {
    getIt.get(NotificationsBloc).add(new ChangeUnopenedNotificationsEvent(0))
    const data = message.data
    if (data === undefined || data === null) return
    const notification = notificationOf(data)
    // Not waited for: a failure ends with the uncaught errors, which are reported.
    if (notification)
      void new NotificationRepository().readNotification(notification.id, notification.isClient)

    const address = text(data.external_url)
    if (address !== undefined) {
      if (await links.canOpen(address)) await links.open(address)
      return
    }
    if (data.page === 'ProductDetailsViewRoute') {
      const productId = decimalInteger(data.product_id)
      pushNamed('/product-details', new ProductDetailsArguments({ productId }))
    } else if (data.page === 'OrderDetailsViewRoute') {
      pushNamed('/my-orders/details', new OrderDetailsArguments(text(data.order_code) ?? ''))
    }
  }

  private static onForegroundMessage(message: PushMessage): void {
    console.log('on message ', message)
    // One more unopened notification: the bells on screen count it at once.
    if (notificationOf(message.data)) new NotificationRepository().unopenedNotifications += 1
    showScaleDialog(
      createElement(CustomDialog, {
        title: text(message.data?.title) ?? '',
        text: text(message.data?.body) ?? '',
        confirmText: 'Abrir',
        cancelText: 'Fechar',
        onConfirm: () => Notifications.handleNotification(message),
      }),
    )
  }
}
