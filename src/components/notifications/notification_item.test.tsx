/*
 * Renders single notification rows and checks both what they show and what a tap sets off. A press
 * travels from the row through Notifications into the actions installed below, and ends at a
 * mocked pushNamed, a spied readNotification or the fake links, where the tests look for the
 * outcome. The actions and the bloc are registered once at module level, ahead of every test, and
 * are shared by all of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { NotificationsBloc } from '../../blocs/notifications/notifications_bloc'
import { NotificationModel } from '../../models/notification_model'
import { notificationActions } from '../../notification_actions'
import { fakeLinks } from '../../platform/links/links_fake'
import { NotificationRepository } from '../../repositories/notification_repository'
import { OrderDetailsArguments } from '../../routes/order_details_arguments'
import { Notifications } from '../../providers/notifications'
import { getIt } from '../../utils/get_it'
import { pushNamed } from '../../utils/navigator'
import { NotificationItem } from './notification_item'

// The spread keeps the rest of the navigator real and swaps pushNamed alone, so the route a tap
// asks for can be read from the mock.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')
Notifications.actions = notificationActions()
getIt.register(NotificationsBloc, new NotificationsBloc())
/**
 * Spying on the prototype catches the call from whichever repository instance makes it, and the
 * resolved value lets awaiting code carry on without a request.
 */
const readNotification = jest
  .spyOn(NotificationRepository.prototype, 'readNotification')
  .mockResolvedValue(undefined)

/**
 * The given fields are spread last and so win over the defaults. A payload is one JSON string, so
 * overriding it replaces all its keys at once.
 */
const notification = (fields: Record<string, unknown>) =>
  NotificationModel.fromJson({
    id: 2,
    title: 'Pedido a caminho',
    text: 'Seu pedido DL000001 saiu para entrega.',
    payload: JSON.stringify({
      clientNotification: '2',
      page: 'OrderDetailsViewRoute',
      order_code: 'DL000001',
    }),
    created_at: '2026-03-07 08:05:00',
    ...fields,
  })

// Clearing drops recorded calls but keeps implementations, so readNotification still resolves.
// Without it the last test would see the pushNamed call of the one before.
beforeEach(() => {
  jest.clearAllMocks()
  fakeLinks.reset()
})

describe('NotificationItem', () => {
  it('shows its date and time, title and text', () => {
    renderWithProviders(<NotificationItem notification={notification({})} />)
    expect(screen.getByText('07/03/2026 08:05')).toBeTruthy()
    expect(screen.getByText('Pedido a caminho')).toBeTruthy()
    expect(screen.getByText('Seu pedido DL000001 saiu para entrega.')).toBeTruthy()
    expect(screen.getByLabelText('Abrir notificação')).toBeTruthy()
  })

  it('shows a notification without text with its date and title only', () => {
    renderWithProviders(<NotificationItem notification={notification({ text: null })} />)
    expect(screen.getByText('Pedido a caminho')).toBeTruthy()
    expect(screen.getByTestId('notification-item-2')).not.toHaveTextContent(/saiu para entrega/)
  })

  it('marks a tapped notification read and opens the order it names', async () => {
    // The count is set on one instance and read back from another, so the test relies on instances
    // sharing it. Starting at 3 gives the final 0 a meaning.
    new NotificationRepository().unopenedNotifications = 3
    renderWithProviders(<NotificationItem notification={notification({})} />)
    // The row does not hand back the handler's promise, so the async act gives that work time to
    // settle before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('notification-item-2')))
    expect(readNotification).toHaveBeenCalledWith('2', true)
    expect(pushNamed).toHaveBeenCalledWith(
      '/my-orders/details',
      new OrderDetailsArguments('DL000001'),
    )
    expect(new NotificationRepository().unopenedNotifications).toBe(0)
  })

  it('opens the link of a notification that carries one, and no route', async () => {
    const payload = JSON.stringify({
      customNotification: '3',
      external_url: 'https://example.com/natal',
    })
    renderWithProviders(<NotificationItem notification={notification({ id: 3, payload })} />)
    await act(async () => fireEvent.press(screen.getByTestId('notification-item-3')))
    // A payload with customNotification expects false here, where the one with clientNotification
    // expects true above.
    expect(readNotification).toHaveBeenCalledWith('3', false)
    expect(fakeLinks.opened).toEqual(['https://example.com/natal'])
    expect(pushNamed).not.toHaveBeenCalled()
  })
})
