/*
 * Shows the client's notifications in a paged list that works on the bloc registered in getIt.
 * That bloc is shared between visits, so the list is also given two hooks: one clears the pages of
 * an earlier visit, the other sets the unopened count to 0 once a page has loaded. Nothing here
 * closes the bloc, since it has to serve the next visit.
 */
import { NotificationsBloc } from '../../blocs/notifications/notifications_bloc'
import {
  ChangeUnopenedNotificationsEvent,
  ClearNotificationsEvent,
  LoadNotificationsEvent,
} from '../../blocs/notifications/notifications_event'
import {
  ErrorNotificationsState,
  LoadedNotificationsState,
} from '../../blocs/notifications/notifications_state'
import {
  AccountPagedList,
  type SharedListHolder,
} from '../../components/account/account_paged_list'
import { NotificationItem } from '../../components/notifications/notification_item'
import type { NotificationModel } from '../../models/notification_model'
import { getIt } from '../../utils/get_it'

const notificationKey = (notification: NotificationModel) => String(notification.id)
const renderNotification = (notification: NotificationModel) => (
  <NotificationItem notification={notification} />
)

/** The registered holder outlives every visit: each starts again at page 1. */
const sharedHolder: SharedListHolder = {
  // The bloc is looked up when the hook runs, not when the module loads, so importing this module
  // doesn't require the registration to be done.
  reset: () => getIt.get(NotificationsBloc).add(new ClearNotificationsEvent()),
  // Whatever the pages show has been seen.
  afterPage: () => getIt.get(NotificationsBloc).add(new ChangeUnopenedNotificationsEvent(0)),
}

/** "/notifications": the client's notifications, page by page. */
export function NotificationsPageView() {
  return (
    <AccountPagedList
      title="Notificações"
      bloc={getIt.get(NotificationsBloc)}
      loaded={LoadedNotificationsState}
      error={ErrorNotificationsState}
      request={() => new LoadNotificationsEvent()}
      rowKey={notificationKey}
      renderRow={renderNotification}
      emptyText="Nenhuma notificação encontrada."
      emptyButton="VOLTAR AO INÍCIO"
      shared={sharedHolder}
      testID="notifications-page"
    />
  )
}
