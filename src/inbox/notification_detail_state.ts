import type { Campaign } from '../campaigns/campaign';
import type { DocumentListItem } from '../receipts/data/document_list_item';
import type { NotificationItem } from './notification_item';

export abstract class NotificationDetailState {}

/** Before the first load. */
export class NotificationDetailInitial extends NotificationDetailState {}

export class NotificationDetailLoading extends NotificationDetailState {}

/** The message can be shown: `item` is the one loaded (fetched by id for a start route). */
export class NotificationDetailLoaded extends NotificationDetailState {
  constructor(
    readonly item: NotificationItem,
    readonly campaign?: Campaign,
    readonly document?: DocumentListItem,
  ) {
    super();
  }
}

export class NotificationDetailFailed extends NotificationDetailState {}

/** The message was removed on the server. */
export class NotificationDetailDeleted extends NotificationDetailState {}
