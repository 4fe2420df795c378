/*
 * Checks which types the service locator holds after startup, and which ones each on-open module
 * adds later. The tables list the type names in wiring order; the lists of owed and on-open types
 * say which of them must be absent at startup. The first test compares the startup entries with
 * what remains, and the second calls each on-open module and compares what it appended. Both tests
 * share one locator filled in beforeAll, and the second adds to it, so the first has to run before
 * it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../platform/locator/service_locator';
import { setCurrentFlavor } from '../current_flavor';
import { Environment } from '../environment';
import { registerEnvironmentCredentials } from '../environment_registry';
import { Flavor } from '../flavor';
import { provideSplash } from '../provide_splash';
import type { OnOpenRegistrations } from '../routes/screen_with_state_holders';
import { registerServices } from './register_services';

/**
 * Registered by provideSplash and not by registerServices, hence a table of its own at the head of
 * the expected list.
 */
const splash = ['SplashAnimationBloc', 'SplashBloc', 'SplashScreen'];

/**
 * Complete lines of kind, type name and optional instance name, because the kinds are mixed here:
 * one OAuthTokenService is a singleton and the other two are factories. These lines go into the
 * expected list unfiltered, so listing one of these types as owed would not remove it.
 */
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

/**
 * SecuredStorage leads this table because registerServices runs its step between the clients and
 * the API classes. None of these names is owed, so all seven are expected at startup.
 */
const apiClasses = [
  'SecuredStorage',
  'CampaignsApi',
  'TandelApi',
  'DocumentsApi',
  'StorageApi',
  'HestivaraApi',
  'AuthenticationApi',
];

/**
 * The last five names are the use cases registerSurveyService looks up during startup, so they
 * cannot move to an on-open module.
 */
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

/**
 * Nearly all of these wait for a route. Only CampaignListBloc, BackToTopBloc, AlertsBloc,
 * BookmarksBloc and PermissionSheetBloc remain in the startup expectation once the owed names are
 * removed.
 */
const blocs = [
  'CampaignListBloc',
  'BackToTopBloc',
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

/**
 * Three of these 20 names are in stillOwed and none is registered on open, which leaves the 17
 * factories of registerScreens.
 */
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
  'EmailUpdateNoticeScreen',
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

/**
 * Expected as singletons, in the order of the last two steps of registerServices.
 */
const services = ['AuthenticationService', 'SurveyService'];

/**
 * Types of the wiring tables that later work still owes: the features not built yet. Each must
 * leave this list when its registration lands (the test then fails until it does).
 */
const stillOwed: string[] = [
  // settings and about
  'TestModeBloc',
  // receipts: capture, transcription and sending
  'CampaignSellerIncentiveScreen',
  'DocumentCaptureScreen',
  'DocumentSendProcessScreen',
];

/**
 * The types that register when a route (or sheet) of theirs first opens, by registrations module; each
 * module registers them in the order of the wiring tables.
 */
const registeredOnOpen: Record<string, string[]> = {
  register_access_key: ['AccessKeyBloc'],
  register_camera: ['CameraFlashBloc', 'CameraScannerBloc'],
  register_campaign_screen: [
    'GetCouponsUseCase',
    'GetLuckyNumbersUseCase',
    'GetPrizeGivingsUseCase',
    'GetPersonSummaryUseCase',
    'PrintPrizeGivingUseCase',
    'GetOwnerInvoicesPendingUseCase',
    'GetPendingDocumentsUseCase',
    'RemovePendingDocumentsUseCase',
    'UpdatePendingDocumentsUseCase',
    'GetDocumentStatusesUseCase',
    'GenerateBenefitsUseCase',
    'GetBenefitsStatusUseCase',
    'GetPartnerSummarySeenUseCase',
    'SetPartnerSummarySeenUseCase',
    'GetSurveyToFillUseCase',
    'GetSurveyFillOutUseCase',
    'CampaignBloc',
    'CampaignSummaryBloc',
    'GenerateBenefitsBloc',
    'CouponListBloc',
    'LuckyNumberListBloc',
    'PrizeGivingListBloc',
    'PrizeVoucherBloc',
  ],
  register_campaign_terms: ['CampaignTermsBloc'],
  register_data_sharing: ['DataSharingBloc'],
  register_document_send: ['AddPendingDocumentUseCase', 'SendDocumentUseCase', 'DocumentSendBloc'],
  register_email_verification: ['VerificationBloc', 'EmailCodeBloc'],
  register_inbox: [
    'GetPushMessagesUseCase',
    'GetPushMessageUseCase',
    'SetPushMessageReadUseCase',
    'RemovePushMessageUseCase',
    'NotificationsBloc',
    'NotificationDetailBloc',
  ],
  register_registration_wizard: [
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
  ],
  register_kiosk_unlock: ['UnlockKioskUseCase', 'KioskUnlockBloc'],
  register_prizes: ['PrizeChoiceBloc', 'PrizePickerBloc', 'SpinningWheelBloc'],
  register_receipts: ['CampaignDocumentsBloc', 'CampaignDocumentBloc'],
  register_settings: ['SettingsBloc', 'PersonalDataBloc'],
  register_sponsorship_notice: ['SponsorshipNoticeBloc'],
  register_support_contact: ['SupportVersionBloc'],
  register_sign_in: ['AuthenticationBloc', 'PhoneNumberBloc', 'ResendCountdownBloc', 'DocumentNumberBloc'],
  register_store_rating: [
    'GetPendingRatingsUseCase',
    'UpdatePendingRatingUseCase',
    'DeclinePendingRatingUseCase',
    'IsStoreRatingRecentUseCase',
    'StampStoreRatingUseCase',
    'StoreRatingBloc',
  ],
  register_survey: [
    'SendSurveyAnswersUseCase',
    'SurveySingleChoiceStepBloc',
    'SurveyMultipleChoiceStepBloc',
    'SurveyQuantityStepBloc',
    'SurveyTextStepBloc',
    'SurveyDateStepBloc',
    'SurveyStartBloc',
    'SurveyDoneCubit',
  ],
  register_terms: ['GetApplicationTermsUseCase', 'TermsBloc'],
  register_transcribed_document_preview: [
    'GetDocumentFlowUseCase',
    'ParseDocumentUseCase',
    'GetFiscalDocumentUseCase',
    'DocumentTranscriptionBloc',
  ],
};

/**
 * The eager glob loads every module of the folder along with this test and keys it by path, so a
 * new file there is picked up without an import. Loading is separate from registering: the second
 * test calls register itself.
 */
const onOpenModules = import.meta.glob<OnOpenRegistrations>('./on_open/*.ts', { eager: true });

describe('registration order', () => {
  // Runs once for both tests, so the entries of the first test are still present in the second.
  beforeAll(async () => {
    registerEnvironmentCredentials();
    setCurrentFlavor(new Flavor(Environment.production, {}));
    // Must come before registerServices, since the expected list starts with the splash types.
    await provideSplash();
    await registerServices();
  });

  it('registers every type of the wiring tables, in their order, but those still owed', () => {
    // Joins both reasons for a type to be absent at startup: not built yet, or registered when a
    // route opens.
    const owed = new Set([...stillOwed, ...Object.values(registeredOnOpen).flat()]);
    // Drops the owed names and prefixes the rest with their kind. For example, the first five
    // blocs give "factory CampaignListBloc", "factory BackToTopBloc" and "factory AlertsBloc",
    // while NotificationsBloc and NotificationDetailBloc drop out because register_inbox owns
    // them.
    const due = (names: string[], kind: string) =>
      names.filter((name) => !owed.has(name)).map((name) => `${kind} ${name}`);
    const expected = [
      ...due(splash, 'factory'),
      ...storageAndClients,
      ...due([...apiClasses, ...repositories, ...blocs, ...screens], 'factory'),
      ...due(services, 'singleton'),
    ];
    // Holds the names of all tables, owed ones included, so an owed type that registers at startup
    // shows up in the result and fails the comparison. Types outside the tables are ignored. For
    // the storage lines the second word is the name: "singleton OAuthToken ..." gives OAuthToken.
    const known = new Set([
      ...[...splash, ...apiClasses, ...repositories, ...blocs, ...screens, ...services],
      ...storageAndClients.map((line) => line.split(' ')[1]),
    ]);
    // Rebuilds the line format of the tables. Filtering out empty parts keeps an unnamed entry at
    // two words, as in "factory AppLogger", with no trailing space.
    const registered = serviceLocator
      .entries()
      .filter((entry) => known.has(entry.typeName))
      .map((entry) => [entry.kind, entry.typeName, entry.instanceName].filter(Boolean).join(' '));
    // Compares arrays, so a missing, extra or moved line fails as well as a wrong kind.
    expect(registered).toEqual(expected);
  });

  it('registers the types of a screen when its route first opens, in the order of the wiring tables', () => {
    // The splash table is left out, so a splash type added by an on-open module would fail the
    // comparison below.
    const wiringOrder = [...apiClasses, ...repositories, ...blocs, ...screens, ...services];
    // Reduces a path to its bare file name: "./on_open/register_inbox.ts" becomes
    // "register_inbox", the form of the keys in registeredOnOpen.
    const names = (path: string) => path.replace(/^.*\/(\w+)\.ts$/, '$1');
    // Sorted on both sides, so only the sets of names matter. A module without a list fails here,
    // and so does a list without a module.
    expect(Object.keys(onOpenModules).map(names).sort()).toEqual(Object.keys(registeredOnOpen).sort());
    for (const [path, registrations] of Object.entries(onOpenModules)) {
      // Entries are appended in registration order, so everything past this length was added by
      // the register call that follows.
      const before = serviceLocator.entries().length;
      registrations.register();
      const added = serviceLocator
        .entries()
        .slice(before)
        .map((entry) => entry.typeName);
      const group = registeredOnOpen[names(path)];
      // Filtering the wiring order by the group makes the tables decide the sequence, whatever
      // order the group is written in. Only names are compared here, not kinds. The module name is
      // the failure message, which tells the loop's rounds apart.
      expect(added, names(path)).toEqual(wiringOrder.filter((name) => group.includes(name)));
    }
  });
});
