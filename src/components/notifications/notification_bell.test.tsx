import { act, fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { Bloc, BlocItem } from '../../blocs/bloc'
import { NotificationsBloc } from '../../blocs/notifications/notifications_bloc'
import {
  LoadingNotificationsState,
  UninitializedNotificationsState,
  type NotificationsState,
} from '../../blocs/notifications/notifications_state'
import { NotificationRepository } from '../../repositories/notification_repository'
import { getIt } from '../../utils/get_it'
import { pushNamed } from '../../utils/navigator'
import { NotificationBell } from './notification_bell'

jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')

class Publish extends BlocItem {
  constructor(readonly state: NotificationsState) {
    super()
  }
}

/** Stands in for the registered notifications holder: publishes the states it is handed. */
class FakeNotificationsBloc extends Bloc<Publish, NotificationsState> {
  constructor() {
    super(new UninitializedNotificationsState())
  }

  protected async *mapEventToState(event: Publish): AsyncIterable<NotificationsState> {
    yield event.state
  }
}

let notificationsBloc: FakeNotificationsBloc

beforeEach(() => {
  notificationsBloc = new FakeNotificationsBloc()
  getIt.register(NotificationsBloc, notificationsBloc as unknown as NotificationsBloc)
})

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

  it('reads the count again on each state of the notifications holder', async () => {
    new NotificationRepository().unopenedNotifications = 0
    renderWithProviders(<NotificationBell />)
    expect(screen.queryByTestId('notification-bell-badge')).toBeNull()
    new NotificationRepository().unopenedNotifications = 5
    await act(async () => {
      notificationsBloc.add(new Publish(new LoadingNotificationsState()))
      await notificationsBloc.whenIdle()
    })
    expect(screen.getByTestId('notification-bell-badge')).toHaveTextContent('5')
  })
})
