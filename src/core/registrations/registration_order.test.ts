import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { serviceLocator } from '../../platform/locator/service_locator';
import { setCurrentFlavor } from '../current_flavor';
import { Environment } from '../environment';
import { registerEnvironmentCredentials } from '../environment_registry';
import { Flavor } from '../flavor';
import { provideSplash } from '../provide_splash';
import { registerServices } from './register_services';

const splash = ['SplashAnimationBloc', 'SplashBloc', 'SplashScreen'];

const storageAndClients = [
  'factory AppLogger',
  'singleton Preferences',
  'singleton SecureStorage',
  'singleton OAuthToken ServiceInstanceName.campanhasAuthenticationToken',
  'singleton OAuthTokenService ServiceInstanceName.campanhasAuthentication',
  'factory CampaignsClient',
  'singleton OAuthToken ServiceInstanceName.tandelAuthenticationToken',
  'factory OAuthTokenService ServiceInstanceName.tandelAuthentication',
  'factory TandelClient',
  'singleton OAuthToken ServiceInstanceName.hestivaraAuthenticationToken',
  'factory OAuthTokenService ServiceInstanceName.hestivaraAuthentication',
  'factory HestivaraClient',
];

const apiClasses = [
  'SecuredStorage',
  'CampaignsApi',
  'TandelApi',
  'DocumentsApi',
  'StorageApi',
  'HestivaraApi',
  'AuthenticationApi',
];

const repositories = [
  'GetCouponsUseCase',
  'GetLuckyNumbersUseCase',
  'GetPrizeGivingsUseCase',
  'GetCampaignUseCase',
  'GetCampaignsUseCase',
  'GetPersonSummaryUseCase',
  'GetDocumentDetailUseCase',
  'GetDocumentsUseCase',
  'PrintPrizeGivingUseCase',
  'GetAvailablePrizeGivingUseCase',
  'RequestBenefitsDeliveryUseCase',
  'UpdateCrashReportUserUseCase',
  'GetDeviceInfoUseCase',
  'GetCurrentUserUseCase',
  'JoinCampaignUseCase',
  'SaveCurrentUserUseCase',
  'ClearCurrentUserUseCase',
  'ClearAllStorageUseCase',
  'DeleteOwnerLinkUseCase',
  'GetOwnerInvoicesPendingUseCase',
  'GetPendingDocumentsUseCase',
  'AddPendingDocumentUseCase',
  'RemovePendingDocumentsUseCase',
  'UpdatePendingDocumentsUseCase',
  'GetAuthorizedAtPartnerCampaignUseCase',
  'SetAuthorizedAtPartnerCampaignUseCase',
  'RemoveAuthorizedAtPartnerCampaignUseCase',
  'GetFieldPermissionsUseCase',
  'GetDocumentStatusesUseCase',
  'GenerateBenefitsUseCase',
  'GetBenefitsStatusUseCase',
  'GetDocumentFlowUseCase',
  'ParseDocumentUseCase',
  'GetFiscalDocumentUseCase',
  'SendDocumentUseCase',
  'SetPersonTermsAcceptedUseCase',
  'PersonExistsUseCase',
  'SavePersonUseCase',
  'GetPartnerSummarySeenUseCase',
  'SetPartnerSummarySeenUseCase',
  'GenerateBenefitLotUseCase',
  'GetLatestAppVersionUseCase',
  'RequestPhoneValidationTokenUseCase',
  'ValidatePhoneTokenUseCase',
  'AuthenticatePersonUseCase',
  'RequestLogoutUseCase',
  'GetApplicationTermsUseCase',
  'PersonKeyVerificationPolicy',
  'IsPersonKeyVerificationAllowedUseCase',
  'GetPersonVerificationKeyUseCase',
  'SendVerificationCodeUseCase',
  'ValidateVerificationCodeUseCase',
  'GetCampaign2faUseCase',
  'SetCampaign2faUseCase',
  'GetLocationUseCase',
  'IsTestModeUseCase',
  'SetTestModeUseCase',
  'IsTermsAcceptedUseCase',
  'SetTermsAcceptedUseCase',
  'GetPushMessagesUseCase',
  'GetPushMessageUseCase',
  'SetPushMessageReadUseCase',
  'RemovePushMessageUseCase',
  'GetPushCountUseCase',
  'SubscribeCampaignTopicUseCase',
  'UnsubscribeAllTopicsUseCase',
  'GetNearbyAddressesUseCase',
  'GetEmailDomainsUseCase',
  'SearchCepUseCase',
  'GetAddressByPostalCodeUseCase',
  'IsParticipatingCampaignUseCase',
  'UnlockKioskUseCase',
  'GetPendingRatingsUseCase',
  'UpdatePendingRatingUseCase',
  'DeclinePendingRatingUseCase',
  'IsStoreRatingRecentUseCase',
  'StampStoreRatingUseCase',
  'GetConsentsUseCase',
  'SaveConsentAcceptancesUseCase',
  'CanParticipateUseCase',
  'GetSurveyToFillUseCase',
  'GetSurveyFillOutUseCase',
  'SendSurveyAnswersUseCase',
  'CheckFilledSurveysUseCase',
  'CreateSurveyUseCase',
  'GetDoneSurveyUseCase',
  'SaveSurveyAsFilledUseCase',
  'UpdateCurrentSurveyUseCase',
];

const blocs = [
  'CampaignListBloc',
  'HomeListFlagBloc',
  'AlertsBloc',
  'NotificationsBloc',
  'NotificationDetailBloc',
  'SettingsBloc',
  'BookmarksBloc',
  'CampaignBloc',
  'CampaignDocumentsBloc',
  'CampaignDocumentBloc',
  'CampaignSummaryBloc',
  'GenerateBenefitsBloc',
  'CouponListBloc',
  'LuckyNumberListBloc',
  'PrizeGivingListBloc',
  'PrizeVoucherBloc',
  'PermissionSheetBloc',
  'CampaignTermsBloc',
  'TermsBloc',
  'CameraFlashBloc',
  'DocumentTranscriptionBloc',
  'DocumentSendBloc',
  'PrizeChoiceBloc',
  'PrizePickerBloc',
  'AccessKeyBloc',
  'AuthenticationBloc',
  'PhoneNumberBloc',
  'ResendCountdownBloc',
  'DocumentNumberBloc',
  'VerificationBloc',
  'EmailCodeBloc',
  'DataSharingBloc',
  'PersonalDataBloc',
  'RegisterBirthDateBloc',
  'RegisterNameBloc',
  'RegisterPhoneBloc',
  'RegisterGenderBloc',
  'RegisterSummaryBloc',
  'RegisterMaritalStateBloc',
  'RegisterOccupationBloc',
  'RegisterEmailBloc',
  'RegisterOtherDocumentBloc',
  'AddressBloc',
  'CameraScannerBloc',
  'KioskUnlockBloc',
  'StoreRatingBloc',
  'SupportVersionBloc',
  'TestModeBloc',
  'SpinningWheelBloc',
  'SponsorshipNoticeBloc',
  'SurveySingleChoiceStepBloc',
  'SurveyMultipleChoiceStepBloc',
  'SurveyQuantityStepBloc',
  'SurveyTextStepBloc',
  'SurveyDateStepBloc',
  'SurveyStartBloc',
  'SurveyDoneCubit',
];

const screens = [
  'WelcomeScreen',
  'HomeScreen',
  'NotificationsScreen',
  'NotificationDetailScreen',
  'SettingsScreen',
  'AboutScreen',
  'TermsScreen',
  'AuthenticationScreen',
  'VerificationScreen',
  'TwoFactorMailScreen',
  'CampaignScreen',
  'CampaignSellerIncentiveScreen',
  'DocumentCaptureScreen',
  'DocumentSendProcessScreen',
  'PrizeChoiceScreen',
  'PrizePickerSheet',
  'PersonalDataScreen',
  'AccessKeyScreen',
  'KioskUnlockScreen',
  'SpinningWheelScreen',
];

const services = ['AuthenticationService', 'SurveyService'];

/** The classes the module's sources export, by name. */
function exportedClasses(): Set<string> {
  const root = join(import.meta.dirname, '../..');
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const names = files.flatMap((file) =>
    [...readFileSync(join(root, file), 'utf8').matchAll(/^export (?:abstract )?class (\w+)/gm)].map(
      (m) => m[1],
    ),
  );
  return new Set(names);
}

describe('registration order', () => {
  it('registers every type the module has, in the order of the wiring tables', async () => {
    registerEnvironmentCredentials();
    setCurrentFlavor(new Flavor(Environment.production, {}));
    await provideSplash();
    await registerServices();

    const existing = exportedClasses();
    const present = (names: string[], kind: string) =>
      names.filter((name) => existing.has(name)).map((name) => `${kind} ${name}`);
    const expected = [
      ...present(splash, 'factory'),
      ...storageAndClients,
      ...present([...apiClasses, ...repositories, ...blocs, ...screens], 'factory'),
      ...present(services, 'singleton'),
    ];
    const known = new Set([
      ...[...splash, ...apiClasses, ...repositories, ...blocs, ...screens, ...services],
      ...storageAndClients.map((line) => line.split(' ')[1]),
    ]);
    const registered = serviceLocator
      .entries()
      .filter((entry) => known.has(entry.typeName))
      .map((entry) => [entry.kind, entry.typeName, entry.instanceName].filter(Boolean).join(' '));
    expect(registered).toEqual(expected);
  });
});
