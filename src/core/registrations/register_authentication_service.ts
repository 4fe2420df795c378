/*
 * Resolves ten use cases straight away and registers one AuthenticationService built from them.
 * Unlike the factory registrations, this runs real lookups, so the logger, the storage and API
 * classes, the campaigns client and the use cases must all be registered first. State holders
 * registered elsewhere then receive this same instance.
 */
import { AuthenticatePersonUseCase } from '../../account/authenticate_person_use_case';
import { AuthenticationService } from '../../account/authentication_service';
import { DeleteOwnerLinkUseCase } from '../../account/delete_owner_link_use_case';
import { RequestLogoutUseCase } from '../../account/request_logout_use_case';
import { serviceLocator } from '../../platform/locator/service_locator';
import { ClearAllStorageUseCase } from '../storage/use_cases/clear_all_storage_use_case';
import { ClearCurrentUserUseCase } from '../storage/use_cases/clear_current_user_use_case';
import { GetCampaign2faUseCase } from '../storage/use_cases/get_campaign2fa_use_case';
import { GetCurrentUserUseCase } from '../storage/use_cases/get_current_user_use_case';
import { GetDeviceInfoUseCase } from '../storage/use_cases/get_device_info_use_case';
import { SaveCurrentUserUseCase } from '../storage/use_cases/save_current_user_use_case';
import { UnsubscribeAllTopicsUseCase } from '../storage/use_cases/unsubscribe_all_topics_use_case';

/** Builds the account service now, from its use cases (kept for the process), and keeps it. */
export function registerAuthenticationService(): void {
  // None of the ten lookups reaches TandelApi or HestivaraApi; they end at StorageApi,
  // CampaignsApi or AuthenticationApi. That has to stay so for Tandel: its client cannot be built
  // before a campaign is opened, and a dependency on it would make this function throw.
  const getCurrentUser = serviceLocator.get(GetCurrentUserUseCase);
  const clearCurrentUser = serviceLocator.get(ClearCurrentUserUseCase);
  const saveCurrentUser = serviceLocator.get(SaveCurrentUserUseCase);
  const unsubscribeAllTopics = serviceLocator.get(UnsubscribeAllTopicsUseCase);
  const getDeviceInfo = serviceLocator.get(GetDeviceInfoUseCase);
  const authenticatePerson = serviceLocator.get(AuthenticatePersonUseCase);
  const requestLogout = serviceLocator.get(RequestLogoutUseCase);
  const getCampaign2fa = serviceLocator.get(GetCampaign2faUseCase);
  const clearAllStorage = serviceLocator.get(ClearAllStorageUseCase);
  const deleteOwnerLink = serviceLocator.get(DeleteOwnerLinkUseCase);
  // The arguments go by position, in the same order as the lookups above.
  serviceLocator.registerSingleton(
    AuthenticationService,
    new AuthenticationService(
      getCurrentUser,
      clearCurrentUser,
      saveCurrentUser,
      unsubscribeAllTopics,
      getDeviceInfo,
      authenticatePerson,
      requestLogout,
      getCampaign2fa,
      clearAllStorage,
      deleteOwnerLink,
    ),
  );
}
