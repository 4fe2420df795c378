import { AppLogger } from '../util/app_logger';
import { CampaignDocumentBloc } from '../../receipts/documents/campaign_document_bloc';
import { CampaignDocumentsBloc } from '../../receipts/documents/campaign_documents_bloc';
import { GetDocumentDetailUseCase } from '../../receipts/data/get_document_detail_use_case';
import { GetDocumentsUseCase } from '../../receipts/data/get_documents_use_case';
import { CampaignListBloc } from '../../campaigns/home/campaign_list_bloc';
import { BackToTopBloc } from '../../campaigns/home/back_to_top_bloc';
import { GetCampaignsUseCase } from '../../campaigns/get_campaigns_use_case';
import { AlertsBloc } from '../../inbox/alerts_bloc';
import { GetPushCountUseCase } from '../../inbox/get_push_count_use_case';
import { IsTestModeUseCase } from '../storage/use_cases/is_test_mode_use_case';
import { isEmbedded } from '../sdk_state';
import { SponsorshipNoticeBloc } from '../../campaigns/store_sponsorship_notice_bloc';
import { GetCurrentUserUseCase } from '../storage/use_cases/get_current_user_use_case';
import { AuthenticationService } from '../../account/authentication_service';
import { SupportVersionBloc } from '../../settings/support_version_bloc';
import { serviceLocator } from '../../platform/locator/service_locator';
import { preferencesToken } from '../../platform/preferences/preferences';
import { PermissionSheetBloc } from '../permissions/permission_sheet_bloc';
import { BookmarksBloc } from '../storage/bookmarks_bloc';
import { SetTermsAcceptedUseCase } from '../storage/use_cases/set_terms_accepted_use_case';

/** The state holders. */
export function registerBlocs(): void {
  serviceLocator.registerFactory(
    CampaignListBloc,
    () =>
      new CampaignListBloc(
        serviceLocator.get(GetCampaignsUseCase),
        serviceLocator.get(AuthenticationService),
        serviceLocator.get(IsTestModeUseCase),
        () => isEmbedded,
      ),
  );
  serviceLocator.registerFactory(BackToTopBloc, () => new BackToTopBloc());
  serviceLocator.registerFactory(
    AlertsBloc,
    () => new AlertsBloc(serviceLocator.get(AuthenticationService), serviceLocator.get(GetPushCountUseCase)),
  );
  serviceLocator.registerFactory(
    BookmarksBloc,
    () => new BookmarksBloc(serviceLocator.get(preferencesToken)),
  );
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
  serviceLocator.registerFactory(PermissionSheetBloc, () => new PermissionSheetBloc());
  serviceLocator.registerFactory(SupportVersionBloc, () => new SupportVersionBloc());
  serviceLocator.registerFactory(
    SponsorshipNoticeBloc,
    () => new SponsorshipNoticeBloc(serviceLocator.get(SetTermsAcceptedUseCase)),
  );
}
