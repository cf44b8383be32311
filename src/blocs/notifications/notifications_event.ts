import { BlocItem } from '../bloc'

export abstract class NotificationsEvent extends BlocItem {}

/** The first or the next page of notifications. */
export class LoadNotificationsEvent extends NotificationsEvent {}

/** Drops the list; the screen sends it when it opens, before its first load. */
export class ClearNotificationsEvent extends NotificationsEvent {}

/** Sets the unopened count that the bell shows. */
export class ChangeUnopenedNotificationsEvent extends NotificationsEvent {
  constructor(readonly count: number) {
    super()
  }
}
