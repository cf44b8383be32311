import { fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { NotificationRepository } from '../../repositories/notification_repository'
import { pushNamed } from '../../utils/navigator'
import { NotificationBell } from './notification_bell'

jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')

describe('NotificationBell', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('with %s unopened shows the badge %s', (count, badge) => {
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
    expect(jest.mocked(pushNamed).mock.calls).toEqual([['/notifications'], ['/notifications']])
  })
})
