import type { NotificationItem } from './notification_item';

export abstract class NotificationsState {}

/** The first page is being fetched. */
export class NotificationsLoading extends NotificationsState {}

/** The messages so far; `page` is the last page loaded. */
export class NotificationsLoaded extends NotificationsState {
  constructor(
    readonly items: readonly NotificationItem[],
    readonly page: number,
    readonly hasMore: boolean,
  ) {
    super();
  }
}

/** The list while its next page is fetched. */
export class NotificationsLoadingMore extends NotificationsLoaded {}

/** A load or a deletion failed; the list is the one shown before. */
export class NotificationsFailed extends NotificationsLoaded {}
