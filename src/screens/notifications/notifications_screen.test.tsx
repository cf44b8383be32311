/*
 * Runs the notifications screen against one registered bloc that outlives it, with the
 * repository's pages supplied by each test. Since visits share that bloc, the cases deal mostly
 * with what one visit may leave to another: old rows, a late reply, or a second screen on top.
 * They also follow the unopened count, which a loaded page sets to 0 and a failed one leaves
 * alone.
 */
import { act, fireEvent, screen, type RenderResult } from '@testing-library/react-native'

import {
  clearDialogs,
  renderCheckout,
  setUpCheckout,
  shownDialogs,
} from '../../../test/checkout_env'
import { scrollListTo, shownRowKeys } from '../../../test/paged_list_env'
import { NotificationsBloc } from '../../blocs/notifications/notifications_bloc'
import {
  ChangeUnopenedNotificationsEvent,
  ClearNotificationsEvent,
  LoadNotificationsEvent,
} from '../../blocs/notifications/notifications_event'
import { NotificationListModel } from '../../models/notification_list_model'
import { NotificationModel } from '../../models/notification_model'
import type { PageMap } from '../../models/page_map'
import { NotificationRepository } from '../../repositories/notification_repository'
import { getIt } from '../../utils/get_it'
import { pushNamed } from '../../utils/navigator'
import { OffersArguments } from '../../routes/offers_arguments'
import { NotificationsPageView } from './notifications_screen'

jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpCheckout()
/**
 * The tests set and read the count here while the bloc changes it through its own access, so both
 * must reach the same count.
 */
const repository = new NotificationRepository()
const getNotifications = jest.spyOn(NotificationRepository.prototype, 'getNotifications')
let bloc: NotificationsBloc

function page(number: number, lastPage: number, ids: number[]): PageMap<NotificationListModel> {
  const items = ids.map((id) =>
    NotificationModel.fromJson({
      id,
      title: `Aviso ${id}`,
      text: null,
      payload: '{}',
      created_at: '2026-12-21 09:15:00',
    }),
  )
  return { page: number, lastPage, items: new NotificationListModel(items) }
}

/**
 * Gives a reply that comes when the test says so, which lets it arrive after its screen has gone.
 */
function held() {
  let answer!: (reply: PageMap<NotificationListModel>) => void
  const promise = new Promise<PageMap<NotificationListModel>>((resolve) => (answer = resolve))
  return { promise, answer }
}

/**
 * Row keys are text and the ids numbers, hence the conversion. Passing a view reads one screen
 * when two are mounted.
 */
const shownIds = (view?: Pick<RenderResult, 'queryAllByTestId'>) =>
  shownRowKeys('notification-item-', view).map(Number)

async function open() {
  const view = await renderCheckout(<NotificationsPageView />)
  await act(async () => {})
  return view
}

const scrollToEnd = () => scrollListTo('notifications-page-list')

beforeEach(() => {
  jest.clearAllMocks()
  clearDialogs()
  bloc = new NotificationsBloc()
  // Must come before a screen is opened, because the view looks the bloc up while rendering.
  getIt.register(NotificationsBloc, bloc)
  // The spy lets events through to the bloc and just records their order.
  jest.spyOn(bloc, 'add')
  // Starts above 0, so that a later 0 proves a change.
  repository.unopenedNotifications = 4
})

it('starts every visit from page 1 and leaves nothing unopened after each page', async () => {
  getNotifications
    .mockResolvedValueOnce(page(1, 3, [1, 2]))
    .mockResolvedValueOnce(page(2, 3, [3, 4]))
    .mockResolvedValueOnce(page(3, 3, [5]))
    .mockResolvedValueOnce(page(1, 3, [1, 2]))
  const first = await open()
  // The count is raised again before pages 2 and 3, so the 0 from page 1 can't account for the one
  // found at the end.
  repository.unopenedNotifications = 2
  await scrollToEnd()
  repository.unopenedNotifications = 1
  await scrollToEnd()
  expect(shownIds()).toEqual([1, 2, 3, 4, 5])
  expect(repository.unopenedNotifications).toBe(0)
  first.unmount()
  // The registered holder outlives the screen.
  expect(bloc.isClosed).toBe(false)

  repository.unopenedNotifications = 3
  await open()

  // The fourth request is for page 1 again, not for a page 4, and the five old rows are gone.
  expect(getNotifications.mock.calls).toEqual([[1], [2], [3], [1]])
  expect(shownIds()).toEqual([1, 2])
  expect(screen.getByTestId('notifications-page-ring')).toBeTruthy()
  expect(repository.unopenedNotifications).toBe(0)
  const sent = jest.mocked(bloc.add).mock.calls.map(([event]) => event.constructor)
  // The last visit's events in order: the old pages are cleared before the request, and the count
  // is reset after the page has come.
  expect(sent.slice(-3)).toEqual([
    ClearNotificationsEvent,
    LoadNotificationsEvent,
    ChangeUnopenedNotificationsEvent,
  ])
})

it('never joins a page that an earlier visit asked for', async () => {
  // The first visit's request stays pending while its screen goes and a second visit makes its
  // own.
  const late = held()
  getNotifications.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page(1, 1, [21, 22]))
  const first = await open()
  first.unmount()
  await open()

  // The first visit's page comes after the new screen was opened.
  await act(async () => late.answer(page(1, 2, [11, 12])))

  // The late reply adds neither its rows 11 and 12 nor, though it claims a second page, another
  // request.
  expect(getNotifications.mock.calls).toEqual([[1], [1]])
  expect(shownIds()).toEqual([21, 22])
})

it('leaves a screen below as it was when a new visit loads over it', async () => {
  getNotifications
    .mockResolvedValueOnce(page(1, 1, [11, 12]))
    .mockResolvedValueOnce(page(1, 1, [10, 11, 12]))
  const below = await open()
  // Both screens are now mounted on the same bloc, so the clearing that starts this visit also
  // happens under the one below, which must keep its rows.
  const above = await open()
  expect(shownIds(above)).toEqual([10, 11, 12])
  expect(shownIds(below)).toEqual([11, 12])
})

it('offers the way back to the start when there is no notification', async () => {
  getNotifications.mockResolvedValueOnce(page(1, 0, []))
  await open()
  expect(screen.getByText('Nenhuma notificação encontrada.')).toBeTruthy()
  fireEvent.press(screen.getByText('VOLTAR AO INÍCIO'))
  expect(pushNamed).toHaveBeenCalledWith('/offers', new OffersArguments(false))
})

it('says why a page failed and keeps the unopened count', async () => {
  getNotifications.mockRejectedValueOnce('Sem conexão com a internet.')
  await open()
  expect(shownDialogs()).toEqual(['Ocorreu um problema | Sem conexão com a internet.'])
  expect(screen.getByTestId('orders-loading')).toBeTruthy()
  // The count is reset after a loaded page only, so the failure leaves the 4 from the setup.
  expect(repository.unopenedNotifications).toBe(4)
})
