/*
 * Registers the inbox in two layers: four push-message use cases over CampaignsApi, and the state
 * holders of the list and of a single message on top of them. Lookups happen when an object is
 * created, so the order of the registrations doesn't matter to them.
 */
import { GetPushMessageUseCase } from '../../../inbox/get_push_message_use_case';
import { GetPushMessagesUseCase } from '../../../inbox/get_push_messages_use_case';
import { NotificationDetailBloc } from '../../../inbox/notification_detail_bloc';
import { NotificationsBloc } from '../../../inbox/notifications_bloc';
import { RemovePushMessageUseCase } from '../../../inbox/remove_push_message_use_case';
import { SetPushMessageReadUseCase } from '../../../inbox/set_push_message_read_use_case';
import { GetCampaignUseCase } from '../../../campaigns/get_campaign_use_case';
import { serviceLocator } from '../../../platform/locator/service_locator';
import { GetDocumentDetailUseCase } from '../../../receipts/data/get_document_detail_use_case';
import { CampaignsApi } from '../../network/campaigns_api';
import { GetCurrentUserUseCase } from '../../storage/use_cases/get_current_user_use_case';
import { AppLogger } from '../../util/app_logger';

/** The inbox's use cases and state holders, when "/notification" or "/notification/detail" first opens. */
export function register(): void {
  // Both shorthands ask the locator anew on each call, which puts off the lookup until a use case
  // is really needed.
  const logger = () => serviceLocator.get(AppLogger);
  const campaignsApi = () => serviceLocator.get(CampaignsApi);
  serviceLocator.registerFactory(
    GetPushMessagesUseCase,
    () => new GetPushMessagesUseCase(logger(), campaignsApi()),
  );
  serviceLocator.registerFactory(
    GetPushMessageUseCase,
    () => new GetPushMessageUseCase(logger(), campaignsApi()),
  );
  serviceLocator.registerFactory(
    SetPushMessageReadUseCase,
    () => new SetPushMessageReadUseCase(logger(), campaignsApi()),
  );
  serviceLocator.registerFactory(
    RemovePushMessageUseCase,
    () => new RemovePushMessageUseCase(logger(), campaignsApi()),
  );
  // The list can load and remove messages but gets no use case to mark one as read; that one goes
  // to the detail holder alone.
  serviceLocator.registerFactory(
    NotificationsBloc,
    () =>
      new NotificationsBloc(
        serviceLocator.get(GetCurrentUserUseCase),
        serviceLocator.get(GetPushMessagesUseCase),
        serviceLocator.get(RemovePushMessageUseCase),
      ),
  );
  // The campaign, document detail and current-user use cases aren't registered here and must be
  // present before a message opens. Removal is shared with the list, though each holder receives
  // its own instance of the use case.
  serviceLocator.registerFactory(
    NotificationDetailBloc,
    () =>
      new NotificationDetailBloc(
        serviceLocator.get(GetCampaignUseCase),
        serviceLocator.get(GetDocumentDetailUseCase),
        serviceLocator.get(GetCurrentUserUseCase),
        serviceLocator.get(SetPushMessageReadUseCase),
        serviceLocator.get(RemovePushMessageUseCase),
        serviceLocator.get(GetPushMessageUseCase),
      ),
  );
}
