import type { NotificationListModel } from '../../models/notification_list_model'
import { BlocItem, describe } from '../bloc'
import type { PagedLoadedState } from '../paged_load'

export abstract class NotificationsState extends BlocItem {}

export class UninitializedNotificationsState extends NotificationsState {}

export class LoadingNotificationsState extends NotificationsState {}

/** The last fetched page only; the list screen joins the pages. */
export class LoadedNotificationsState
  extends NotificationsState
  implements PagedLoadedState<NotificationListModel>
{
  constructor(
    readonly items: NotificationListModel,
    readonly hasReachedMax: boolean,
    readonly page: number,
  ) {
    super()
  }

  copyWith({
    items = this.items,
    hasReachedMax = this.hasReachedMax,
    page = this.page,
  }: Partial<PagedLoadedState<NotificationListModel>>): LoadedNotificationsState {
    return new LoadedNotificationsState(items, hasReachedMax, page)
  }

  toString(): string {
    return describe(this, {
      items: this.items.items?.length ?? 0,
      page: this.page,
      hasReachedMax: this.hasReachedMax,
    })
  }
}

export class ErrorNotificationsState extends NotificationsState {
  constructor(readonly error: string) {
    super()
  }

  toString(): string {
    return describe(this, { error: this.error })
  }
}
