/*
 * Records builders for five state holders. Two of them, for the campaign list and the alerts,
 * share the AuthenticationService singleton, so that must be registered before either is
 * requested. Two others take no arguments.
 */
import { CampaignListBloc } from '../../campaigns/home/campaign_list_bloc';
import { BackToTopBloc } from '../../campaigns/home/back_to_top_bloc';
import { GetCampaignsUseCase } from '../../campaigns/get_campaigns_use_case';
import { AlertsBloc } from '../../inbox/alerts_bloc';
import { GetPushCountUseCase } from '../../inbox/get_push_count_use_case';
import { IsTestModeUseCase } from '../storage/use_cases/is_test_mode_use_case';
import { isEmbedded } from '../sdk_state';
import { AuthenticationService } from '../../account/authentication_service';
import { serviceLocator } from '../../platform/locator/service_locator';
import { preferencesToken } from '../../platform/preferences/preferences';
import { PermissionSheetBloc } from '../permissions/permission_sheet_bloc';
import { BookmarksBloc } from '../storage/bookmarks_bloc';

/** The state holders. */
export function registerBlocs(): void {
  // isEmbedded goes in as a function, because a plain argument would fix its value at
  // construction. An imported binding is live, so each call sees the current value.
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
  // Preferences are looked up by a token instead of a class, and must be registered under it
  // before this holder is built.
  serviceLocator.registerFactory(
    BookmarksBloc,
    () => new BookmarksBloc(serviceLocator.get(preferencesToken)),
  );
  serviceLocator.registerFactory(PermissionSheetBloc, () => new PermissionSheetBloc());
}
