/*
 * Registers the state holders of the receipt list and the receipt detail; the use cases and the
 * logger they look up must already be in the locator.
 */
import { CampaignDocumentBloc } from '../../../receipts/documents/campaign_document_bloc';
import { CampaignDocumentsBloc } from '../../../receipts/documents/campaign_documents_bloc';
import { GetDocumentDetailUseCase } from '../../../receipts/data/get_document_detail_use_case';
import { GetDocumentsUseCase } from '../../../receipts/data/get_documents_use_case';
import { serviceLocator } from '../../../platform/locator/service_locator';
import { GetCurrentUserUseCase } from '../../storage/use_cases/get_current_user_use_case';
import { AppLogger } from '../../util/app_logger';

/** The state holders of the receipt list and of a receipt's detail, when either first opens. */
export function register(): void {
  // The list is loaded for the current user, hence the extra use case and the logger; the detail
  // holder below needs just one use case.
  serviceLocator.registerFactory(
    CampaignDocumentsBloc,
    () =>
      new CampaignDocumentsBloc(
        serviceLocator.get(GetCurrentUserUseCase),
        serviceLocator.get(GetDocumentsUseCase),
        serviceLocator.get(AppLogger),
      ),
  );
  serviceLocator.registerFactory(
    CampaignDocumentBloc,
    () => new CampaignDocumentBloc(serviceLocator.get(GetDocumentDetailUseCase)),
  );
}
