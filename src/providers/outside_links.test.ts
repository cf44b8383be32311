/*
 * Checks which outside addresses get as far as the system's link opener, whether they come from a
 * push message or from a banner. The native link module runs for real on top of a mocked
 * expo-linking that accepts every address, so a refusal has to come from the app's own code. Each
 * address is tried through both sources.
 */
import { setUpApi } from '../../test/api_env'
import { NotificationsBloc } from '../blocs/notifications/notifications_bloc'
import { bannerPages } from '../banner_pages'
import { BannerModel } from '../models/banner_model'
import { notificationActions } from '../notification_actions'
import { NotificationRepository } from '../repositories/notification_repository'
import { getIt } from '../utils/get_it'
import { Notifications } from './notifications'

// The phone's own link opener, with a system that would open anything it is handed.
jest.mock('../platform/links/links_impl', () =>
  jest.requireActual('../platform/links/links_impl.native'),
)
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn() }))
/**
 * This is the same mock object the native link module imports, so its calls can be counted here.
 */
const linking: { openURL: jest.Mock } = jest.requireMock('expo-linking')

const follow: [string, (url: string) => Promise<void>][] = [
  ['a push message', (url) => Notifications.handleNotification({ data: { external_url: url } })],
  [
    'a banner',
    (url) =>
      BannerModel.openLink(
        BannerModel.fromJson({
          image: { url: 'http://img/b.png' },
          link_type: 'external_link',
          external_link: url,
        }),
      ),
  ],
]

beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
  BannerModel.pages = bannerPages()
  Notifications.actions = notificationActions()
  getIt.register(NotificationsBloc, new NotificationsBloc())
})

// Recorded calls outlast a test; without clearing them, an address opened earlier would fail the
// checks that nothing was opened.
beforeEach(() => {
  linking.openURL.mockClear()
  jest.spyOn(NotificationRepository.prototype, 'readNotification').mockResolvedValue(undefined)
})

describe.each(follow)('an outside address from %s', (_source, open) => {
  it.each(['https://dalu.dev/natal', 'http://dalu.dev', 'tel:+5511999990000', 'mailto:a@dalu.dev'])(
    'opens %s',
    async (url) => {
      await open(url)
      expect(linking.openURL).toHaveBeenCalledWith(url)
    },
  )

  // An ignored address ends quietly: `open` must resolve, since a rejection would fail the test
  // before its check.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'outroapp://abrir',
  ])('ignores %s', async (url) => {
    await open(url)
    expect(linking.openURL).not.toHaveBeenCalled()
  })
})
