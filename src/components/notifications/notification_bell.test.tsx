/*
 * Checks the bell's badge against the unopened count, which is set through
 * `NotificationRepository` instances other than the one the bell creates: they all show the same
 * count. Presses are judged by the calls to a mocked `pushNamed`, so no page is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { NotificationsBloc } from '../../blocs/notifications/notifications_bloc'
import { ChangeUnopenedNotificationsEvent } from '../../blocs/notifications/notifications_event'
import { NotificationRepository } from '../../repositories/notification_repository'
import { getIt } from '../../utils/get_it'
import { pushNamed } from '../../utils/navigator'
import { NotificationBell } from './notification_bell'

// Only `pushNamed` is replaced; the rest of the module stays real for the other code that imports
// it.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')
getIt.register(NotificationsBloc, new NotificationsBloc())

describe('NotificationBell', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('with %s unopened shows the badge %s', (count, badge) => {
    // Set before the render, so this covers the first reading; changes under a mounted bell are
    // tested below.
    new NotificationRepository().unopenedNotifications = count
    renderWithProviders(<NotificationBell />)
    if (badge === undefined) expect(screen.queryByTestId('notification-bell-badge')).toBeNull()
    else expect(screen.getByTestId('notification-bell-badge')).toHaveTextContent(badge)
  })

  it('opens the notifications from the bell and from its badge', () => {
    new NotificationRepository().unopenedNotifications = 3
    renderWithProviders(<NotificationBell />)
    fireEvent.press(screen.getByTestId('header-btn-notifications'))
    fireEvent.press(screen.getByTestId('notification-bell-badge'))
    // One call for each press: a press on the badge must not also count as a press on the bell.
    expect(jest.mocked(pushNamed).mock.calls).toEqual([['/notifications'], ['/notifications']])
  })

  it('follows the count on a bell already shown: a reset, a new count, none at all', async () => {
    const repository = new NotificationRepository()
    repository.unopenedNotifications = 3
    renderWithProviders(<NotificationBell />)
    expect(screen.getByTestId('notification-bell-badge')).toHaveTextContent('3')

    // The reset publishes no state of the holder: the bell hears it from the count itself.
    const registered = getIt.get(NotificationsBloc)
    // The event is handled asynchronously, so waiting for the holder to be idle inside `act` lets
    // the bell render before the badge is looked for.
    await act(async () => {
      registered.add(new ChangeUnopenedNotificationsEvent(0))
      await registered.whenIdle()
    })
    expect(screen.queryByTestId('notification-bell-badge')).toBeNull()

    act(() => {
      repository.unopenedNotifications = 12
    })
    expect(screen.getByTestId('notification-bell-badge')).toHaveTextContent('9+')

    act(() => {
      repository.unopenedNotifications = undefined
    })
    expect(screen.queryByTestId('notification-bell-badge')).toBeNull()
    // A count set to `undefined` reads back as 0, which is why the bell can compare it as a
    // number.
    expect(repository.unopenedNotifications).toBe(0)
  })
})
