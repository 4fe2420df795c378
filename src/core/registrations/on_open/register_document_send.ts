/*
 * Registers the sending of a receipt: one use case sends through CampaignsApi, another records a
 * pending document through StorageApi, and the state holder combines both with the current user.
 * Dependencies are resolved at lookup, so register() itself creates nothing.
 */
import { AddPendingDocumentUseCase } from '../../storage/use_cases/add_pending_document_use_case';
import { AppLogger } from '../../util/app_logger';
import { CampaignsApi } from '../../network/campaigns_api';
import { DocumentSendBloc } from '../../../receipts/send/document_send_bloc';
import { GetCurrentUserUseCase } from '../../storage/use_cases/get_current_user_use_case';
import { SendDocumentUseCase } from '../../../receipts/data/send_document_use_case';
import { StorageApi } from '../../storage/storage_api';
import { serviceLocator } from '../../../platform/locator/service_locator';

/** The receipt sending's use cases and state holder, when a first receipt is sent. */
export function register(): void {
  // Kept as functions so that the logger and the APIs are fetched when a use case is built, not
  // while registering.
  const logger = () => serviceLocator.get(AppLogger);
  const storageApi = () => serviceLocator.get(StorageApi);
  const campaignsApi = () => serviceLocator.get(CampaignsApi);
  serviceLocator.registerFactory(
    AddPendingDocumentUseCase,
    () => new AddPendingDocumentUseCase(logger(), storageApi()),
  );
  serviceLocator.registerFactory(
    SendDocumentUseCase,
    () => new SendDocumentUseCase(logger(), campaignsApi()),
  );
  // GetCurrentUserUseCase is the one dependency not registered above; it has to come from
  // elsewhere in the locator.
  serviceLocator.registerFactory(
    DocumentSendBloc,
    () =>
      new DocumentSendBloc(
        serviceLocator.get(SendDocumentUseCase),
        serviceLocator.get(GetCurrentUserUseCase),
        serviceLocator.get(AddPendingDocumentUseCase),
      ),
  );
}
