/*
 * Checks how `NotificationsBloc` pages through the list, starts over after a clear, and handles
 * the count of unopened notifications. Pages are queued with `serve`, and each load event takes
 * the next one. The repository is reached through a new construction each time, so stubs and count
 * are seen by the bloc only while these share one object.
 */
import { setUpApi } from '../../../test/api_env'
import { blocTest } from '../../../test/bloc_test'
import { NotificationListModel } from '../../models/notification_list_model'
import { NotificationModel } from '../../models/notification_model'
import type { PageMap } from '../../models/page_map'
import { NotificationRepository } from '../../repositories/notification_repository'
import { NotificationsBloc } from './notifications_bloc'
import {
  ChangeUnopenedNotificationsEvent,
  ClearNotificationsEvent,
  LoadNotificationsEvent,
} from './notifications_event'
import {
  LoadedNotificationsState,
  LoadingNotificationsState,
  UninitializedNotificationsState,
} from './notifications_state'

const repository = () => new NotificationRepository()

/**
 * Ids show which page an entry came from: page 2 with two entries gives 20 and 21.
 */
function pageOf(page: number, lastPage: number, count: number): PageMap<NotificationListModel> {
  const items = Array.from({ length: count }, (_, index) =>
    Object.assign(new NotificationModel(), { id: page * 10 + index }),
  )
  return { page, lastPage, items: new NotificationListModel(items) }
}

/**
 * Pages are handed out in the order given, one per call. Once they run out the spy falls back to
 * the real method, so a test must queue as many pages as it loads.
 */
function serve(...pages: PageMap<NotificationListModel>[]): void {
  const spy = jest.spyOn(repository(), 'getNotifications')
  pages.forEach((page) => spy.mockResolvedValueOnce(page))
}

const pagesAsked = () => (repository().getNotifications as jest.Mock).mock.calls.map(([p]) => p)

beforeAll(() => setUpApi('http://127.0.0.1:9'))
beforeEach(() => {
  jest.restoreAllMocks()
  // Starts above zero so that a reset to 0 can be seen.
  repository().unopenedNotifications = 4
})

describe('NotificationsBloc', () => {
  blocTest('a second visit clears the list and asks for page 1 again', {
    build: () => new NotificationsBloc(),
    seed: (bloc) => {
      // The fourth page answers the load after the clear, which must ask for page 1 and not page
      // 4.
      serve(pageOf(1, 5, 2), pageOf(2, 5, 2), pageOf(3, 5, 2), pageOf(1, 5, 2))
      ;[1, 2, 3].forEach(() => bloc.add(new LoadNotificationsEvent()))
    },
    act: (bloc) => {
      bloc.add(new ClearNotificationsEvent())
      bloc.add(new LoadNotificationsEvent())
    },
    expect: [UninitializedNotificationsState, LoadingNotificationsState, LoadedNotificationsState],
    verify: (states) => {
      expect(pagesAsked()).toEqual([1, 2, 3, 1])
      expect((states[2] as LoadedNotificationsState).page).toBe(1)
    },
  })

  // Page 3 comes back empty although the last page is given as 5. The state therefore stays on
  // page 2 with entries 20 and 21, and `hasReachedMax` turns true.
  blocTest('an empty next page keeps the entries of the page before', {
    build: () => new NotificationsBloc(),
    seed: (bloc) => {
      serve(pageOf(1, 5, 1), pageOf(2, 5, 2), pageOf(3, 5, 0))
      bloc.add(new LoadNotificationsEvent())
      bloc.add(new LoadNotificationsEvent())
    },
    act: (bloc) => bloc.add(new LoadNotificationsEvent()),
    expect: [LoadingNotificationsState, LoadedNotificationsState],
    verify: (states) => {
      const last = states[1] as LoadedNotificationsState
      expect(last).toMatchObject({ page: 2, hasReachedMax: true })
      expect(last.items.items?.map((item) => item.id)).toEqual([20, 21])
    },
  })

  blocTest('resetting the count changes no state', {
    build: () => new NotificationsBloc(),
    seed: (bloc) => {
      serve(pageOf(1, 1, 1))
      bloc.add(new LoadNotificationsEvent())
    },
    // The count lives in the repository, so changing it must leave the loaded list on screen.
    act: (bloc) => bloc.add(new ChangeUnopenedNotificationsEvent(0)),
    expect: [],
    verify: (_states, bloc) => {
      expect(repository().unopenedNotifications).toBe(0)
      expect(bloc.state).toBeInstanceOf(LoadedNotificationsState)
    },
  })

  // The bloc is already in its uninitialized state, so a clear has nothing to announce.
  blocTest('clearing right after start-up publishes nothing', {
    build: () => new NotificationsBloc(),
    act: (bloc) => bloc.add(new ClearNotificationsEvent()),
    expect: [],
  })
})
