/*
 * The states a notification list passes through: nothing loaded yet, loading, one page loaded, or
 * failed with a message. They share one base, and pagedLoad decides what a load event does by the
 * current state's class.
 */
import type { NotificationListModel } from '../../models/notification_list_model'
import { BlocItem } from '../bloc'
import { errorStateOf } from '../error_state'
import { pagedLoadedState } from '../paged_list'

export abstract class NotificationsState extends BlocItem {}

export class UninitializedNotificationsState extends NotificationsState {}

export class LoadingNotificationsState extends NotificationsState {}

/** The last fetched page only; the list screen joins the pages. */
export class LoadedNotificationsState extends pagedLoadedState<
  NotificationListModel,
  typeof NotificationsState
>(NotificationsState) {}

const ErrorState = errorStateOf(NotificationsState)

export class ErrorNotificationsState extends ErrorState {}
