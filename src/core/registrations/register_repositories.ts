/*
 * Records builders for the use cases that the state holders, the account service and the on-open
 * registrations draw on. Each use case takes the logger, and most add one API class; a few take
 * another use case instead or as well. Because lookups happen inside the builders, the entries may
 * stand in any order and the API classes may be registered later. What a use case needs before it
 * can be built depends on its API: those on TandelApi need an opened campaign, those on storage or
 * the campaigns client do not.
 */
import { SavePersonUseCase } from '../../account/data_sharing/save_person_use_case';
import { SetPersonTermsAcceptedUseCase } from '../../account/data_sharing/set_person_terms_accepted_use_case';
import { GetPersonVerificationKeyUseCase } from '../../account/email_verification/get_person_verification_key_use_case';
import { SendVerificationCodeUseCase } from '../../account/email_verification/send_verification_code_use_case';
import { ValidateVerificationCodeUseCase } from '../../account/email_verification/validate_verification_code_use_case';
import { RequestPhoneValidationTokenUseCase } from '../../account/sign_in/request_phone_validation_token_use_case';
import { ValidatePhoneTokenUseCase } from '../../account/sign_in/validate_phone_token_use_case';
import { AuthenticatePersonUseCase } from '../../account/authenticate_person_use_case';
import { DeleteOwnerLinkUseCase } from '../../account/delete_owner_link_use_case';
import { RequestLogoutUseCase } from '../../account/request_logout_use_case';
import { SearchCepUseCase } from '../../account/search_cep_use_case';
import { AuthenticationApi } from '../network/authentication_api';
import { HestivaraApi } from '../network/hestivara_api';
import { GetCampaignUseCase } from '../../campaigns/get_campaign_use_case';
import { GetCampaignsUseCase } from '../../campaigns/get_campaigns_use_case';
import { JoinCampaignUseCase } from '../../campaigns/join_campaign_use_case';
import { GetFieldPermissionsUseCase } from '../../campaigns/get_field_permissions_use_case';
import { GetPartnerUseCase } from '../../campaigns/get_partner_use_case';
import { PersonExistsUseCase } from '../../campaigns/person_exists_use_case';
import { IsParticipatingCampaignUseCase } from '../../campaigns/is_participating_campaign_use_case';
import { GetConsentsUseCase } from '../../campaigns/get_consents_use_case';
import { SaveConsentAcceptancesUseCase } from '../../campaigns/save_consent_acceptances_use_case';
import { CanParticipateUseCase } from '../../campaigns/can_participate_use_case';
import { IsPersonKeyVerificationAllowedUseCase } from '../network/is_person_key_verification_allowed_use_case';
import { PersonKeyVerificationPolicy } from '../network/person_key_verification_policy';
import { TandelApi } from '../network/tandel_api';
import { GenerateBenefitLotUseCase } from '../../benefits/prizes/generate_benefit_lot_use_case';
import { GetAvailablePrizeGivingUseCase } from '../../benefits/prizes/get_available_prize_giving_use_case';
import { RequestBenefitsDeliveryUseCase } from '../../benefits/prizes/request_benefits_delivery_use_case';
import { serviceLocator } from '../../platform/locator/service_locator';
import { GetLatestAppVersionUseCase } from '../app_version/get_latest_app_version_use_case';
import { CampaignsApi } from '../network/campaigns_api';
import { GetAddressByPostalCodeUseCase } from '../location/get_address_by_postal_code_use_case';
import { GetEmailDomainsUseCase } from '../location/get_email_domains_use_case';
import { GetLocationUseCase } from '../location/get_location_use_case';
import { GetNearbyAddressesUseCase } from '../location/get_nearby_addresses_use_case';
import { StorageApi } from '../storage/storage_api';
import { CheckFilledSurveysUseCase } from '../storage/use_cases/check_filled_surveys_use_case';
import { ClearAllStorageUseCase } from '../storage/use_cases/clear_all_storage_use_case';
import { ClearCurrentUserUseCase } from '../storage/use_cases/clear_current_user_use_case';
import { CreateSurveyUseCase } from '../storage/use_cases/create_survey_use_case';
import { GetAuthorizedAtPartnerCampaignUseCase } from '../storage/use_cases/get_authorized_at_partner_campaign_use_case';
import { GetCampaign2faUseCase } from '../storage/use_cases/get_campaign2fa_use_case';
import { GetCurrentUserUseCase } from '../storage/use_cases/get_current_user_use_case';
import { GetDeviceInfoUseCase } from '../storage/use_cases/get_device_info_use_case';
import { GetDoneSurveyUseCase } from '../storage/use_cases/get_done_survey_use_case';
import { IsTermsAcceptedUseCase } from '../storage/use_cases/is_terms_accepted_use_case';
import { IsTestModeUseCase } from '../storage/use_cases/is_test_mode_use_case';
import { RemoveAuthorizedAtPartnerCampaignUseCase } from '../storage/use_cases/remove_authorized_at_partner_campaign_use_case';
import { SaveCurrentUserUseCase } from '../storage/use_cases/save_current_user_use_case';
import { SaveSurveyAsFilledUseCase } from '../storage/use_cases/save_survey_as_filled_use_case';
import { SetAuthorizedAtPartnerCampaignUseCase } from '../storage/use_cases/set_authorized_at_partner_campaign_use_case';
import { SetCampaign2faUseCase } from '../storage/use_cases/set_campaign2fa_use_case';
import { SetTermsAcceptedUseCase } from '../storage/use_cases/set_terms_accepted_use_case';
import { SetTestModeUseCase } from '../storage/use_cases/set_test_mode_use_case';
import { SubscribeCampaignTopicUseCase } from '../storage/use_cases/subscribe_campaign_topic_use_case';
import { UnsubscribeAllTopicsUseCase } from '../storage/use_cases/unsubscribe_all_topics_use_case';
import { UpdateCrashReportUserUseCase } from '../storage/use_cases/update_crash_report_user_use_case';
import { UpdateCurrentSurveyUseCase } from '../storage/use_cases/update_current_survey_use_case';
import { AppLogger } from '../util/app_logger';
import { DocumentsApi } from '../network/documents_api';
import { GetDocumentDetailUseCase } from '../../receipts/data/get_document_detail_use_case';
import { GetDocumentsUseCase } from '../../receipts/data/get_documents_use_case';
import { GetPushCountUseCase } from '../../inbox/get_push_count_use_case';

/**
 * These helpers are functions because the module is loaded before the locator is filled; a lookup
 * at load time would run too early. Each call asks the locator again.
 */
const logger = () => serviceLocator.get(AppLogger);
const storageApi = () => serviceLocator.get(StorageApi);
const campaignsApi = () => serviceLocator.get(CampaignsApi);
/**
 * Leads to TandelClient, whose builder throws until a campaign has been opened. So a use case
 * below that calls this can be registered at start but not requested that early.
 */
const tandelApi = () => serviceLocator.get(TandelApi);
/**
 * Sits on CampaignsClient, like campaignsApi() and documentsApi(), so these three helpers become
 * usable together.
 */
const authenticationApi = () => serviceLocator.get(AuthenticationApi);
/**
 * Needs registerHestivaraClient to have completed, which it does not in an environment without a
 * Hestivara entry.
 */
const hestivaraApi = () => serviceLocator.get(HestivaraApi);
const documentsApi = () => serviceLocator.get(DocumentsApi);

/** The use cases. */
export function registerRepositories(): void {
  // The pattern for most entries below: a request runs this builder, which gets the logger and
  // then CampaignsApi, whose own builder gets CampaignsClient with its named token service and
  // token holder.
  serviceLocator.registerFactory(GetCampaignUseCase, () => new GetCampaignUseCase(logger(), campaignsApi()));
  serviceLocator.registerFactory(
    GetCampaignsUseCase,
    () => new GetCampaignsUseCase(logger(), campaignsApi()),
  );
  // The two document use cases go through DocumentsApi, not CampaignsApi, though both classes wrap
  // the same client.
  serviceLocator.registerFactory(
    GetDocumentDetailUseCase,
    () => new GetDocumentDetailUseCase(logger(), documentsApi()),
  );
  serviceLocator.registerFactory(
    GetDocumentsUseCase,
    () => new GetDocumentsUseCase(logger(), documentsApi()),
  );
  // Depends on the Tandel client, as does the delivery use case below, so request either one after
  // a campaign is opened.
  serviceLocator.registerFactory(
    GetAvailablePrizeGivingUseCase,
    () => new GetAvailablePrizeGivingUseCase(logger(), tandelApi()),
  );
  serviceLocator.registerFactory(
    RequestBenefitsDeliveryUseCase,
    () => new RequestBenefitsDeliveryUseCase(logger(), tandelApi()),
  );
  serviceLocator.registerFactory(GetPartnerUseCase, () => new GetPartnerUseCase(logger(), campaignsApi()));
  // Also a collaborator of the saving and clearing use cases for the current user below, which
  // look it up when they are built.
  serviceLocator.registerFactory(
    UpdateCrashReportUserUseCase,
    () => new UpdateCrashReportUserUseCase(logger(), storageApi()),
  );
  // Resolved at once by registerAuthenticationService, and later by the sign-in's
  // AuthenticationBloc.
  serviceLocator.registerFactory(
    GetDeviceInfoUseCase,
    () => new GetDeviceInfoUseCase(logger(), storageApi()),
  );
  // registerAuthenticationService requests this at start, so it must keep to dependencies that
  // exist by then.
  serviceLocator.registerFactory(
    GetCurrentUserUseCase,
    () => new GetCurrentUserUseCase(logger(), storageApi()),
  );
  serviceLocator.registerFactory(
    JoinCampaignUseCase,
    () => new JoinCampaignUseCase(logger(), campaignsApi()),
  );
  // Building this asks for the logger twice and for StorageApi twice: once each for itself and
  // once each for the crash-report use case passed as the third argument.
  serviceLocator.registerFactory(
    SaveCurrentUserUseCase,
    () =>
      new SaveCurrentUserUseCase(logger(), storageApi(), serviceLocator.get(UpdateCrashReportUserUseCase)),
  );
  // Takes the same crash-report collaborator as the saving use case, so that both a new and a
  // removed user can be passed on.
  serviceLocator.registerFactory(
    ClearCurrentUserUseCase,
    () =>
      new ClearCurrentUserUseCase(logger(), storageApi(), serviceLocator.get(UpdateCrashReportUserUseCase)),
  );
  // Unlike clearing the current user, this gets no crash-report use case.
  serviceLocator.registerFactory(
    ClearAllStorageUseCase,
    () => new ClearAllStorageUseCase(logger(), storageApi()),
  );
  // Goes through the campaigns client, so the account service can receive it before any campaign
  // is opened.
  serviceLocator.registerFactory(
    DeleteOwnerLinkUseCase,
    () => new DeleteOwnerLinkUseCase(logger(), campaignsApi()),
  );
  // Getting, setting and removing this authorization are three use cases with separate entries,
  // all over StorageApi.
  serviceLocator.registerFactory(
    GetAuthorizedAtPartnerCampaignUseCase,
    () => new GetAuthorizedAtPartnerCampaignUseCase(logger(), storageApi()),
  );
  serviceLocator.registerFactory(
    SetAuthorizedAtPartnerCampaignUseCase,
    () => new SetAuthorizedAtPartnerCampaignUseCase(logger(), storageApi()),
  );
  serviceLocator.registerFactory(
    RemoveAuthorizedAtPartnerCampaignUseCase,
    () => new RemoveAuthorizedAtPartnerCampaignUseCase(logger(), storageApi()),
  );
  // This and the next three entries use TandelApi, so they too wait for an opened campaign.
  serviceLocator.registerFactory(
    GetFieldPermissionsUseCase,
    () => new GetFieldPermissionsUseCase(logger(), tandelApi()),
  );
  serviceLocator.registerFactory(
    SetPersonTermsAcceptedUseCase,
    () => new SetPersonTermsAcceptedUseCase(logger(), tandelApi()),
  );
  serviceLocator.registerFactory(PersonExistsUseCase, () => new PersonExistsUseCase(logger(), tandelApi()));
  serviceLocator.registerFactory(SavePersonUseCase, () => new SavePersonUseCase(logger(), tandelApi()));
  serviceLocator.registerFactory(
    GenerateBenefitLotUseCase,
    () => new GenerateBenefitLotUseCase(logger(), tandelApi()),
  );
  // On CampaignsApi, so the version can be asked for without an opened campaign.
  serviceLocator.registerFactory(
    GetLatestAppVersionUseCase,
    () => new GetLatestAppVersionUseCase(logger(), campaignsApi()),
  );
  // This and the token validation below use CampaignsApi, while authenticating uses
  // AuthenticationApi. All three end at the campaigns client, so signing in does not depend on the
  // Tandel settings.
  serviceLocator.registerFactory(
    RequestPhoneValidationTokenUseCase,
    () => new RequestPhoneValidationTokenUseCase(logger(), campaignsApi()),
  );
  serviceLocator.registerFactory(
    ValidatePhoneTokenUseCase,
    () => new ValidatePhoneTokenUseCase(logger(), campaignsApi()),
  );
  serviceLocator.registerFactory(
    AuthenticatePersonUseCase,
    () => new AuthenticatePersonUseCase(logger(), authenticationApi()),
  );
  // Held by the account service from start, together with the authenticating use case above.
  serviceLocator.registerFactory(
    RequestLogoutUseCase,
    () => new RequestLogoutUseCase(logger(), authenticationApi()),
  );
  // Takes no logger and no API class, just the use case registered right after it. The reversed
  // order works because the lookup waits for the builder.
  serviceLocator.registerFactory(
    PersonKeyVerificationPolicy,
    () => new PersonKeyVerificationPolicy(serviceLocator.get(IsPersonKeyVerificationAllowedUseCase)),
  );
  // Its need for TandelApi passes on to the policy above: requesting the policy before a campaign
  // is opened fails as well.
  serviceLocator.registerFactory(
    IsPersonKeyVerificationAllowedUseCase,
    () => new IsPersonKeyVerificationAllowedUseCase(logger(), tandelApi()),
  );
  // The three verification use cases from here on use TandelApi, unlike the phone token ones,
  // which go through CampaignsApi.
  serviceLocator.registerFactory(
    GetPersonVerificationKeyUseCase,
    () => new GetPersonVerificationKeyUseCase(logger(), tandelApi()),
  );
  serviceLocator.registerFactory(
    SendVerificationCodeUseCase,
    () => new SendVerificationCodeUseCase(logger(), tandelApi()),
  );
  serviceLocator.registerFactory(
    ValidateVerificationCodeUseCase,
    () => new ValidateVerificationCodeUseCase(logger(), tandelApi()),
  );
  // The account service receives this reading use case but not the setting one below.
  serviceLocator.registerFactory(
    GetCampaign2faUseCase,
    () => new GetCampaign2faUseCase(logger(), storageApi()),
  );
  serviceLocator.registerFactory(
    SetCampaign2faUseCase,
    () => new SetCampaign2faUseCase(logger(), storageApi()),
  );
  // Needs the logger alone, so it can be built without any client or storage.
  serviceLocator.registerFactory(GetLocationUseCase, () => new GetLocationUseCase(logger()));
  // Used by both the campaign list and the settings holders; storage is its source, so no client
  // is involved.
  serviceLocator.registerFactory(IsTestModeUseCase, () => new IsTestModeUseCase(logger(), storageApi()));
  serviceLocator.registerFactory(SetTestModeUseCase, () => new SetTestModeUseCase(logger(), storageApi()));
  serviceLocator.registerFactory(
    IsTermsAcceptedUseCase,
    () => new IsTermsAcceptedUseCase(logger(), storageApi()),
  );
  // Shared by the terms holder and the sponsorship notice holder, whose on-open registrations look
  // it up without registering it.
  serviceLocator.registerFactory(
    SetTermsAcceptedUseCase,
    () => new SetTermsAcceptedUseCase(logger(), storageApi()),
  );
  // Given to the alerts holder; it works through the campaigns client, not through storage.
  serviceLocator.registerFactory(
    GetPushCountUseCase,
    () => new GetPushCountUseCase(logger(), campaignsApi()),
  );
  serviceLocator.registerFactory(
    SubscribeCampaignTopicUseCase,
    () => new SubscribeCampaignTopicUseCase(logger(), storageApi()),
  );
  // Resolved at start for the account service, whereas subscribing above is not among its
  // arguments.
  serviceLocator.registerFactory(
    UnsubscribeAllTopicsUseCase,
    () => new UnsubscribeAllTopicsUseCase(logger(), storageApi()),
  );
  // Gets its position source as a use case, so a request also builds GetLocationUseCase, and no
  // API class is involved.
  serviceLocator.registerFactory(
    GetNearbyAddressesUseCase,
    () => new GetNearbyAddressesUseCase(logger(), serviceLocator.get(GetLocationUseCase)),
  );
  serviceLocator.registerFactory(GetEmailDomainsUseCase, () => new GetEmailDomainsUseCase(logger()));
  // The one use case here that calls hestivaraApi(), so a missing Hestivara client shows up in
  // this entry and in whatever depends on it.
  serviceLocator.registerFactory(SearchCepUseCase, () => new SearchCepUseCase(logger(), hestivaraApi()));
  // Reaches Hestivara indirectly: this builder gets SearchCepUseCase, which gets HestivaraApi,
  // which gets HestivaraClient.
  serviceLocator.registerFactory(
    GetAddressByPostalCodeUseCase,
    () => new GetAddressByPostalCodeUseCase(logger(), serviceLocator.get(SearchCepUseCase)),
  );
  // On CampaignsApi, so it can be built before the Tandel settings exist.
  serviceLocator.registerFactory(
    IsParticipatingCampaignUseCase,
    () => new IsParticipatingCampaignUseCase(logger(), campaignsApi()),
  );
  // Both consent use cases, for getting and for saving, go through TandelApi and need an opened
  // campaign.
  serviceLocator.registerFactory(GetConsentsUseCase, () => new GetConsentsUseCase(logger(), tandelApi()));
  serviceLocator.registerFactory(
    SaveConsentAcceptancesUseCase,
    () => new SaveConsentAcceptancesUseCase(logger(), tandelApi()),
  );
  // Back on CampaignsApi, so this check does not wait for the Tandel client.
  serviceLocator.registerFactory(
    CanParticipateUseCase,
    () => new CanParticipateUseCase(logger(), campaignsApi()),
  );
  // The five survey use cases from here to the end work on StorageApi. Sending the answers is
  // separate: register_survey.ts registers that use case, over TandelApi.
  serviceLocator.registerFactory(
    CheckFilledSurveysUseCase,
    () => new CheckFilledSurveysUseCase(logger(), storageApi()),
  );
  serviceLocator.registerFactory(CreateSurveyUseCase, () => new CreateSurveyUseCase(logger(), storageApi()));
  serviceLocator.registerFactory(
    GetDoneSurveyUseCase,
    () => new GetDoneSurveyUseCase(logger(), storageApi()),
  );
  serviceLocator.registerFactory(
    SaveSurveyAsFilledUseCase,
    () => new SaveSurveyAsFilledUseCase(logger(), storageApi()),
  );
  serviceLocator.registerFactory(
    UpdateCurrentSurveyUseCase,
    () => new UpdateCurrentSurveyUseCase(logger(), storageApi()),
  );
}
