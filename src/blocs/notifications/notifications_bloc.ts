import { NotificationRepository } from '../../repositories/notification_repository'
import { Bloc } from '../bloc'
import { pagedLoad } from '../paged_list'
import {
  ChangeUnopenedNotificationsEvent,
  ClearNotificationsEvent,
  LoadNotificationsEvent,
  type NotificationsEvent,
} from './notifications_event'
import {
  ErrorNotificationsState,
  LoadedNotificationsState,
  LoadingNotificationsState,
  UninitializedNotificationsState,
  type NotificationsState,
} from './notifications_state'

/**
 * The client's notification list and the unopened count. One instance serves the whole run,
 * so the screen clears it and starts again at page 1 on every visit.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor() {
    super(new UninitializedNotificationsState())
  }

  protected async *mapEventToState(event: NotificationsEvent): AsyncIterable<NotificationsState> {
    const repository = new NotificationRepository()
    if (event instanceof ClearNotificationsEvent) {
      yield new UninitializedNotificationsState()
    } else if (event instanceof ChangeUnopenedNotificationsEvent) {
      // The bell shows the new count when it is next built; no state tells it.
      repository.unopenedNotifications = event.count
    } else if (event instanceof LoadNotificationsEvent) {
      yield* pagedLoad(this.state, {
        uninitialized: UninitializedNotificationsState,
        loading: LoadingNotificationsState,
        loaded: LoadedNotificationsState,
        error: ErrorNotificationsState,
        fetch: (page) => repository.getNotifications(page),
      })
    }
  }
}
