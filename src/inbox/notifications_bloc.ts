import type { GetCurrentUserUseCase } from '../core/storage/use_cases/get_current_user_use_case';
import { appLogger, stackOf } from '../core/util/app_logger';
import { appendUnlisted } from '../core/util/append_unlisted';
import { noParams } from '../core/util/use_case';
import { Cubit } from '../platform/bloc/cubit';
import type { GetPushMessagesUseCase } from './get_push_messages_use_case';
import { type NotificationItem, notificationItemFromPushMessage } from './notification_item';
import {
  NotificationsFailed,
  NotificationsLoaded,
  NotificationsLoading,
  NotificationsLoadingMore,
  type NotificationsState,
} from './notifications_state';
import type { RemovePushMessageUseCase } from './remove_push_message_use_case';

/** Messages per page. */
export const notificationPageSize = 10;

/** The signed-in user's messages, a page at a time, and their deletion. */
export class NotificationsBloc extends Cubit<NotificationsState> {
  static override readonly name = 'NotificationsBloc';

  private firstPageReloads = 0;
  /** Messages deleted since the last page came: each moved the server's next messages up by one. */
  private deletedSincePage = 0;

  constructor(
    private readonly getCurrentUser: GetCurrentUserUseCase,
    private readonly getPushMessages: GetPushMessagesUseCase,
    private readonly removePushMessage: RemovePushMessageUseCase,
  ) {
    super(new NotificationsLoading());
  }

  /** One page of readable messages in the server's order; none without a user. */
  async loadNotificationPage(page: number): Promise<NotificationItem[]> {
    const user = await this.getCurrentUser.call(noParams);
    if (!user) return [];
    const messages = await this.getPushMessages.call({
      dataLimit: notificationPageSize,
      dataPage: page,
      documentNumber: user.documentNumber ?? '',
    });
    return (messages ?? []).map(notificationItemFromPushMessage).filter((item) => item !== undefined);
  }

  /** Reloads from the first page; the answer of a reload that a newer one replaced is dropped. */
  async loadFirstNotificationPage(): Promise<void> {
    const reload = ++this.firstPageReloads;
    this.deletedSincePage = 0;
    this.emit(new NotificationsLoading());
    try {
      const items = await this.loadNotificationPage(1);
      if (reload === this.firstPageReloads) this.emitIfOpen(new NotificationsLoaded(items, 1, true));
    } catch (error) {
      appLogger.error('Failed to load notification initial page', error, stackOf(error));
      if (reload === this.firstPageReloads) this.emitIfOpen(new NotificationsFailed([], 0, true));
    }
  }

  /**
   * Appends the next page without the messages already listed; a request while one is on its way is
   * ignored, so pages arrive once, in order. After deletions the page asked is the one that now holds the
   * first message not listed (each deletion moved it up by one), so no message is skipped.
   */
  async loadNextNotificationPage(): Promise<void> {
    const current = this.state;
    if (!(current instanceof NotificationsLoaded) || current instanceof NotificationsLoadingMore) return;
    if (!current.hasMore) return;
    const loadingMore = new NotificationsLoadingMore(current.items, current.page, current.hasMore);
    this.emit(loadingMore);
    const page = current.page + 1 - Math.ceil(this.deletedSincePage / notificationPageSize);
    try {
      const items = await this.loadNotificationPage(page);
      if (this.state !== loadingMore) return;
      this.deletedSincePage = 0;
      this.emitIfOpen(
        new NotificationsLoaded(
          appendUnlisted(current.items, items, (item) => item.id),
          page,
          items.length === notificationPageSize,
        ),
      );
    } catch (error) {
      appLogger.error('Failed to load notification page', error, stackOf(error));
      if (this.state === loadingMore)
        this.emitIfOpen(new NotificationsFailed(current.items, current.page, current.hasMore));
    }
  }

  /** Removes a message and drops it from the list; without a user the list stays as it was. */
  async deleteNotification(messageId: number): Promise<void> {
    const remembered = this.state;
    if (!(remembered instanceof NotificationsLoaded)) return;
    this.emit(new NotificationsLoading());
    try {
      const user = await this.getCurrentUser.call(noParams);
      if (!user) {
        this.emitIfOpen(remembered);
        return;
      }
      await this.removePushMessage.call({ messageId, documentNumber: user.documentNumber ?? '' });
      this.deletedSincePage++;
      this.emitIfOpen(
        new NotificationsLoaded(
          remembered.items.filter((item) => item.id !== messageId),
          remembered.page,
          remembered.hasMore,
        ),
      );
    } catch (error) {
      appLogger.error('Failed to delete notification message', error, stackOf(error));
      this.emitIfOpen(new NotificationsFailed(remembered.items, remembered.page, remembered.hasMore));
    }
  }
}
