/*
 * Drives push-message handling through fake push and link platforms and checks what comes out of
 * it: pages pushed on the navigator, notifications marked read, the unopened count and the
 * dialogs. The notification actions are wired once for the whole run, while the bloc, the fakes
 * and the spies are set up afresh before each test. The first group calls the handler directly;
 * the second installs the listeners and lets the fake platform deliver messages to them.
 */
import { StackActions } from '@react-navigation/native'

import { setUpApi } from '../../test/api_env'
import { NotificationsBloc } from '../blocs/notifications/notifications_bloc'
import { ChangeUnopenedNotificationsEvent } from '../blocs/notifications/notifications_event'
import type { CustomDialogProps } from '../components/dialogs/custom_dialog'
import { fakeLinks } from '../platform/links/links_fake'
import { fakePush } from '../platform/push/push_fake'
import type { PushMessage } from '../platform/push/push'
import { notificationActions } from '../notification_actions'
import { NotificationRepository } from '../repositories/notification_repository'
import { OrderDetailsArguments } from '../routes/order_details_arguments'
import { ProductDetailsArguments } from '../routes/product_details_arguments'
import { dialogStack } from '../utils/dialogs'
import { getIt } from '../utils/get_it'
import { Globals } from '../utils/globals'
import { navigatorKey, PAGE_ROUTE } from '../utils/navigator'
import { Notifications } from './notifications'

let bloc: NotificationsBloc
let dispatch: jest.SpyInstance
let readNotification: jest.SpyInstance

const push = (name: string, args: unknown) => StackActions.push(PAGE_ROUTE, { name, args })

// Acting on a message throws while `Notifications.actions` is unset, so the wiring comes before
// any test.
beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
  Notifications.actions = notificationActions()
})

beforeEach(() => {
  fakePush.reset()
  fakeLinks.reset()
  // Installing the listeners returns at once in test mode, so the flag is off here and the test of
  // that mode turns it on itself.
  Globals.isTestEnv = false
  bloc = new NotificationsBloc()
  // The actions were wired before this bloc existed and still reach it, because they look the bloc
  // up when they run. Registering it again keeps one test's calls out of the next.
  getIt.register(NotificationsBloc, bloc)
  // A spy without an implementation of its own calls through, so the bloc still handles the event
  // it records.
  jest.spyOn(bloc, 'add')
  jest.spyOn(console, 'log').mockImplementation(() => {})
  readNotification = jest
    .spyOn(NotificationRepository.prototype, 'readNotification')
    .mockResolvedValue(undefined)
  // No navigation container is mounted here. Reporting the navigator as ready and swallowing
  // `dispatch` lets the page actions run to the end and leaves their stack action to be inspected.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true)
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined)
})

afterEach(() => {
  jest.restoreAllMocks()
  // The dialog stack is shared by the tests, so a dialog left open would turn up among the entries
  // a later test reads.
  dialogStack.entries.forEach((dialog) => dialogStack.remove(dialog.id))
})

describe('Notifications.handleNotification', () => {
  const handle = (data?: Record<string, unknown>) =>
    Notifications.handleNotification(data === undefined ? {} : { data })

  // The handler resets the count before it looks at the data, and returns right after when there
  // is none.
  it('resets the unopened count first, even for a message without data', async () => {
    await handle()
    expect(bloc.add).toHaveBeenCalledWith(expect.any(ChangeUnopenedNotificationsEvent))
    expect((bloc.add as jest.Mock).mock.calls[0][0].count).toBe(0)
    expect(readNotification).not.toHaveBeenCalled()
    expect(dispatch).not.toHaveBeenCalled()
  })

  // A client id wins over a custom one: with both '12' and '7' present, '12' is marked read and
  // the flag is true. Only without a client id is '7' used, with the flag false.
  it.each([
    ['a client notification', { clientNotification: '12', customNotification: '7' }, ['12', true]],
    ['a custom notification', { customNotification: '7' }, ['7', false]],
  ])('marks %s read', async (_case, ids, expected) => {
    await handle(ids)
    expect(readNotification).toHaveBeenCalledWith(...expected)
  })

  // Push data carries the id as text; '345' passes the decimal check and reaches the page as the
  // number 345.
  it('opens the details of the product it names', async () => {
    await handle({ page: 'ProductDetailsViewRoute', product_id: '345' })
    expect(dispatch).toHaveBeenCalledWith(
      push('/product-details', new ProductDetailsArguments({ productId: 345 })),
    )
    expect(readNotification).not.toHaveBeenCalled()
  })

  it('opens the order it names', async () => {
    await handle({ page: 'OrderDetailsViewRoute', order_code: 'PED-1001', clientNotification: '2' })
    expect(dispatch).toHaveBeenCalledWith(
      push('/my-orders/details', new OrderDetailsArguments('PED-1001')),
    )
  })

  // '3a' fails the digits pattern, so the handler rejects before any page is pushed. A plain
  // `Number` call would have given NaN instead of an error.
  it('fails for a product id that is not a decimal integer', async () => {
    await expect(handle({ page: 'ProductDetailsViewRoute', product_id: '3a' })).rejects.toThrow()
    expect(dispatch).not.toHaveBeenCalled()
  })

  // The address branch returns when it is done, so the page named beside it is never looked at.
  it('only opens the address of a message that names a page as well', async () => {
    await handle({ external_url: 'https://dalu.dev/natal', page: 'OrderDetailsViewRoute' })
    expect(fakeLinks.opened).toEqual(['https://dalu.dev/natal'])
    expect(dispatch).not.toHaveBeenCalled()
  })

  // A refused address doesn't fall back to the page either: having an `external_url` at all
  // settles which branch is taken.
  it('drops an address the platform cannot open', async () => {
    fakeLinks.setCanOpen(false)
    await handle({ external_url: 'javascript:alert(1)', page: 'OrderDetailsViewRoute' })
    expect(fakeLinks.opened).toEqual([])
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('does nothing more for a page it does not know', async () => {
    await handle({ page: 'CartViewRoute' })
    expect(dispatch).not.toHaveBeenCalled()
  })
})

describe('Notifications.firebaseCloudMessagingListeners', () => {
  const message: PushMessage = {
    data: {
      title: 'Oferta',
      body: 'Banana em oferta',
      clientNotification: '1',
      page: 'ProductDetailsViewRoute',
      product_id: '101',
    },
  }

  // The platform is set to iOS because that is where a permission request would show; the
  // test-mode return has to come ahead of it.
  it('installs nothing and asks nothing in test mode', () => {
    Globals.isTestEnv = true
    fakePush.platform = 'ios'
    Notifications.firebaseCloudMessagingListeners()
    expect(fakePush.foreground.size + fakePush.opened.size).toBe(0)
    expect(fakePush.permissionRequests).toBe(0)
  })

  // Each install unsubscribes the earlier handlers first, so two installs leave one of each kind
  // and a message is not handled twice. The permission is requested on both, giving 2, while the
  // settings listener is kept once made and stays at 1.
  it('replaces the handlers on every install and asks on iOS with one settings listener', () => {
    fakePush.platform = 'ios'
    Notifications.firebaseCloudMessagingListeners()
    Notifications.firebaseCloudMessagingListeners()
    expect(fakePush.foreground.size).toBe(1)
    expect(fakePush.opened.size).toBe(1)
    expect(fakePush.permissionRequests).toBe(2)
    expect(fakePush.settingsListeners.size).toBe(1)
  })

  it('asks no permission on Android', () => {
    Notifications.firebaseCloudMessagingListeners()
    expect(fakePush.permissionRequests).toBe(0)
  })

  it('acts at once on a message opened from the background or one that started the app', async () => {
    fakePush.setLaunchMessage(message)
    Notifications.firebaseCloudMessagingListeners()
    // The launch message comes through a promise. A timer of 0 ms fires after the pending promise
    // callbacks, so the launch page is pushed before the opened message is delivered and the order
    // of the two names is fixed.
    await new Promise((resolve) => setTimeout(resolve, 0))
    fakePush.deliver('opened', { data: { page: 'OrderDetailsViewRoute', order_code: 'X' } })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(dispatch.mock.calls.map(([action]) => action.payload.params.name)).toEqual([
      '/product-details',
      '/my-orders/details',
    ])
  })

  it('asks in a dialog about a message that arrives in front', async () => {
    // The count is set through one repository and read back through another, so the instances
    // share it. It starts at 2, and the first message, which carries a client id, makes it 3.
    new NotificationRepository().unopenedNotifications = 2
    Notifications.firebaseCloudMessagingListeners()
    fakePush.deliver('foreground', message)
    fakePush.deliver('foreground', { data: {} })
    // Only the message that names a stored notification counts as one more unopened.
    expect(new NotificationRepository().unopenedNotifications).toBe(3)
    const [first, second] = dialogStack.entries.map(
      (dialog) => dialog.view.props as CustomDialogProps,
    )
    expect(first).toMatchObject({
      title: 'Oferta',
      text: 'Banana em oferta',
      confirmText: 'Abrir',
      cancelText: 'Fechar',
    })
    // A missing title or body becomes an empty text, so the dialog still opens for a message with
    // empty data.
    expect(second).toMatchObject({ title: '', text: '' })
    // Arriving in front must not reset the unopened count; that happens only once the dialog is
    // confirmed and the message goes through the same handler as an opened one.
    expect(bloc.add).not.toHaveBeenCalled()
    await first.onConfirm?.()
    expect(readNotification).toHaveBeenCalledWith('1', true)
    expect(dispatch).toHaveBeenCalledTimes(1)
  })
})
