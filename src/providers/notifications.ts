import { links } from '../platform/links/links'
import { pushService, type PushMessage, type Unsubscribe } from '../platform/push/push'
import { Globals } from '../utils/globals'
import { getUDID } from './push_token'

/**
 * What acting on a message needs of the layers above: the notifications holder, the
 * notification repository, the message box and the pages a message opens. Start-up hands them
 * in, as it hands the API provider its session.
 */
export interface NotificationActions {
  /** Sets the unopened count back to 0. */
  resetUnopened(): void
  /** Counts one more unopened notification, for the bells on screen. */
  countArrived(): void
  /** Marks a stored notification read on the server. */
  markRead(id: string, isClientNotification: boolean): Promise<void>
  /** The message box with "Abrir", which calls `open`, and "Fechar". */
  showMessage(title: string, text: string, open: () => void): void
  openProductDetails(productId: number): void
  openOrderDetails(code: string): void
}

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
  /** Given by start-up before any page can install the handlers. */
  static actions: NotificationActions | undefined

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
    const actions = Notifications.wired()
    actions.resetUnopened()
    const data = message.data
    if (data === undefined || data === null) return
    const notification = notificationOf(data)
    // Not waited for: a failure ends with the uncaught errors, which are reported.
    if (notification) void actions.markRead(notification.id, notification.isClient)

    const address = text(data.external_url)
    if (address !== undefined) {
      if (await links.canOpen(address)) await links.open(address)
      return
    }
    if (data.page === 'ProductDetailsViewRoute') {
      actions.openProductDetails(decimalInteger(data.product_id))
    } else if (data.page === 'OrderDetailsViewRoute') {
      actions.openOrderDetails(text(data.order_code) ?? '')
    }
  }

  private static onForegroundMessage(message: PushMessage): void {
    console.log('on message ', message)
    const actions = Notifications.wired()
    if (notificationOf(message.data)) actions.countArrived()
    actions.showMessage(
      text(message.data?.title) ?? '',
      text(message.data?.body) ?? '',
      () => void Notifications.handleNotification(message),
    )
  }

  private static wired(): NotificationActions {
    if (!Notifications.actions) throw new Error('Start-up has not wired the notification actions')
    return Notifications.actions
  }
}
