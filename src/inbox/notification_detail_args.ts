import type { NotificationItem } from './notification_item';

/** The arguments of "/notification/detail". */
export class NotificationDetailArgs {
  constructor(
    readonly item: NotificationItem,
    readonly fromList: boolean,
  ) {}
}
