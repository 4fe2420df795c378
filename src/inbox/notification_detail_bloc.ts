import type { GetCampaignUseCase } from '../campaigns/get_campaign_use_case';
import type { GetCurrentUserUseCase } from '../core/storage/use_cases/get_current_user_use_case';
import { appLogger, stackOf } from '../core/util/app_logger';
import { noParams } from '../core/util/use_case';
import { Cubit } from '../platform/bloc/cubit';
import type { DocumentDetail } from '../receipts/data/document_detail';
import type { DocumentListItem } from '../receipts/data/document_list_item';
import type { GetDocumentDetailUseCase } from '../receipts/data/get_document_detail_use_case';
import type { GetPushMessageUseCase } from './get_push_message_use_case';
import { type NotificationItem, notificationItemFromPushMessage } from './notification_item';
import {
  NotificationDetailDeleted,
  NotificationDetailFailed,
  NotificationDetailInitial,
  NotificationDetailLoaded,
  NotificationDetailLoading,
  type NotificationDetailState,
} from './notification_detail_state';
import type { RemovePushMessageUseCase } from './remove_push_message_use_case';
import type { SetPushMessageReadUseCase } from './set_push_message_read_use_case';
import { describeMessage } from './describe_message';

/** The list row the receipt detail opens with: only what the message detail needs of the receipt. */
function documentListItemOf(detail: DocumentDetail): DocumentListItem {
  return { id: detail.id, status: detail.status, message: detail.message, created: detail.created };
}

/** One message with its campaign and receipt; marks it read and deletes it. */
export class NotificationDetailBloc extends Cubit<NotificationDetailState> {
  static override readonly name = 'NotificationDetailBloc';

  constructor(
    private readonly getCampaign: GetCampaignUseCase,
    private readonly getDocumentDetail: GetDocumentDetailUseCase,
    private readonly getCurrentUser: GetCurrentUserUseCase,
    private readonly setPushMessageRead: SetPushMessageReadUseCase,
    private readonly removePushMessage: RemovePushMessageUseCase,
    private readonly getPushMessage: GetPushMessageUseCase,
  ) {
    super(new NotificationDetailInitial());
  }

  async loadNotificationDetail(item: NotificationItem | undefined): Promise<void> {
    if (!item) {
      this.emitIfOpen(new NotificationDetailFailed());
      return;
    }
    this.emitIfOpen(new NotificationDetailLoading());
    // an item made from a start route knows only its id
    if (item.type === undefined) {
      await this.loadNotificationDetailById(item.id);
      return;
    }
    try {
      const user = await this.getCurrentUser.call(noParams);
      if (!user) {
        this.emitIfOpen(new NotificationDetailLoaded(item));
        return;
      }
      const documentNumber = user.documentNumber ?? '';
      if (!item.seen) await this.markRead(item.id, documentNumber);
      if (item.campaignId === undefined) {
        this.emitIfOpen(new NotificationDetailLoaded(item));
        return;
      }
      const campaign = await this.getCampaign.call({
        id: item.campaignId,
        personDocumentNumber: documentNumber,
      });
      if (item.documentId === undefined) {
        this.emitIfOpen(new NotificationDetailLoaded(item, campaign));
        return;
      }
      const detail = await this.getDocumentDetail.call({ documentId: item.documentId });
      this.emitIfOpen(new NotificationDetailLoaded(item, campaign, detail && documentListItemOf(detail)));
    } catch (error) {
      appLogger.error('Failed to load message details', error, stackOf(error));
      this.emitIfOpen(new NotificationDetailFailed());
    }
  }

  /** Fetches a message known only by its id, then loads it like one from the inbox. */
  async loadNotificationDetailById(messageId: number | undefined): Promise<void> {
    if (messageId === undefined) {
      this.emitIfOpen(new NotificationDetailFailed());
      return;
    }
    let item: NotificationItem | undefined;
    try {
      const message = await this.getPushMessage.call({ messageId });
      if (!message) {
        appLogger.error(`Message details not found: ${messageId}`);
        this.emitIfOpen(new NotificationDetailFailed());
        return;
      }
      item = notificationItemFromPushMessage(message);
      if (!item) {
        appLogger.error(`Cannot map message details: ${describeMessage(messageId, message.data)}`);
        this.emitIfOpen(new NotificationDetailFailed());
        return;
      }
    } catch (error) {
      appLogger.error('Failed to get message details', error, stackOf(error));
      this.emitIfOpen(new NotificationDetailFailed());
      return;
    }
    await this.loadNotificationDetail(item);
  }

  /** Removes the message; a failure is logged and leaves the screen as it is. */
  async deleteNotificationFromDetail(messageId: number): Promise<void> {
    try {
      const user = await this.getCurrentUser.call(noParams);
      if (!user) return;
      await this.removePushMessage.call({ messageId, documentNumber: user.documentNumber ?? '' });
      this.emitIfOpen(new NotificationDetailDeleted());
    } catch (error) {
      appLogger.error('Failed to delete notification message', error, stackOf(error));
    }
  }

  private async markRead(messageId: number, documentNumber: string): Promise<void> {
    try {
      await this.setPushMessageRead.call({ messageId, documentNumber });
    } catch (error) {
      appLogger.error('Failed to mark message as read', error, stackOf(error));
    }
  }
}
