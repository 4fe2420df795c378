import { SplashScreen } from '../splash/splash_screen';
import { AboutScreen } from '../../settings/about_screen';
import { NotificationsScreen } from '../../inbox/notifications_screen';
import { NotificationDetailScreen } from '../../inbox/notification_detail_screen';
import { TermsScreen } from '../../account/terms/terms_screen';
import { VerificationScreen } from '../../account/email_verification/verification_screen';
import { PersonalDataScreen } from '../../account/personal_data/personal_data_screen';
import { AuthenticationScreen } from '../../account/sign_in/authentication_screen';
import { SignInPageScreen } from '../../account/sign_in/sign_in_page_screen';
import { VerificationPageScreen } from '../../account/email_verification/verification_page_screen';
import { EmailUpdateNoticeScreen } from '../../campaigns/campaign_screen/email_update_notice_screen';
import { CampaignTermsArgs } from '../../campaigns/terms/campaign_terms_args';
import { CampaignTermsScreen } from '../../campaigns/terms/campaign_terms_screen';
import { PrizeChoiceScreen } from '../../benefits/prizes/prize_choice_screen';
import { PrizePickerSheet } from '../../benefits/prizes/prize_picker_sheet';
import { SpinningWheelScreen } from '../../benefits/wheel/spinning_wheel_screen';
import { builtScreen, locatorScreen, unbuiltScreen, type ScreenEntry } from './screen';
import { loadedScreen, withStateHolders } from './screen_with_state_holders';

/** The receipt list of the campaign given as the route's argument; the campaign's model loads with it. */
const campaignDocumentsScreen = () =>
  loadedScreen(
    'CampaignDocumentsScreen',
    async () => (await import('./campaign_documents_screen')).campaignDocumentsScreen,
  );

/** A terms page needs its page arguments; without them the path opens nothing. */
const campaignTermsScreen: ScreenEntry = {
  screenName: 'CampaignTermsScreen',
  build: (args) => (args instanceof CampaignTermsArgs ? new CampaignTermsScreen(args) : undefined),
};

// Screens whose state holders register when one of their routes first opens.
const signIn = (entry: ScreenEntry) =>
  withStateHolders(entry, () => import('../registrations/on_open/register_sign_in'));
const emailVerification = (entry: ScreenEntry) =>
  withStateHolders(entry, () => import('../registrations/on_open/register_email_verification'));
const inbox = (entry: ScreenEntry) =>
  withStateHolders(entry, () => import('../registrations/on_open/register_inbox'));
const prizes = (entry: ScreenEntry) =>
  withStateHolders(entry, () => import('../registrations/on_open/register_prizes'));

/**
 * The routes that open with the default page transition: a new screen per push, from the service
 * locator or, for the wizard pages opened alone, built here. A path mapped to nothing has no screen in
 * this module and behaves like an unknown path. Each path's entry is made on its first lookup, so the
 * start's "/splash" does not make every other screen's.
 */
export const appRoutes: ReadonlyMap<string, () => ScreenEntry | undefined> = new Map<
  string,
  () => ScreenEntry | undefined
>([
  ['/splash', () => locatorScreen(SplashScreen)],
  ['/app', () => locatorScreen(SplashScreen)],
  ['/about', () => locatorScreen(AboutScreen)],
  [
    '/terms',
    () =>
      withStateHolders(locatorScreen(TermsScreen), () => import('../registrations/on_open/register_terms')),
  ],
  ['/notification', () => inbox(locatorScreen(NotificationsScreen))],
  ['/notification/detail', () => inbox(locatorScreen(NotificationDetailScreen))],
  ['/authentication', () => signIn(locatorScreen(AuthenticationScreen))],
  [
    '/authentication/phone/request',
    () => signIn(builtScreen('PhoneNumberPage', () => new SignInPageScreen(0))),
  ],
  [
    '/authentication/phone/validate',
    () => signIn(builtScreen('PhoneCodePage', () => new SignInPageScreen(1))),
  ],
  ['/authetication/two_factor', () => emailVerification(locatorScreen(VerificationScreen))],
  [
    '/authetication/two_factor/mail/request',
    () => emailVerification(builtScreen('VerificationRequestPage', () => new VerificationPageScreen(0))),
  ],
  [
    '/authetication/two_factor/mail/validate',
    () => emailVerification(builtScreen('EmailCodePage', () => new VerificationPageScreen(1))),
  ],
  ['authentication/two_factor/mail', () => locatorScreen(EmailUpdateNoticeScreen)],
  ['/campaign/document', campaignDocumentsScreen],
  ['/document/send/seller-incentive', () => unbuiltScreen('CampaignSellerIncentiveScreen')],
  ['/document/send/preview', () => unbuiltScreen('DocumentSendPreviewScreen')],
  ['/document/send/process', () => unbuiltScreen('DocumentSendProcessScreen')],
  ['/campaign/gdpr', () => undefined],
  ['/campaign/benefits/prize/pick', () => prizes(locatorScreen(PrizeChoiceScreen))],
  ['/campaign/benefits/prize/choice', () => prizes(locatorScreen(PrizePickerSheet))],
  ['/campaign/benefits/prize/spinning-wheel', () => prizes(locatorScreen(SpinningWheelScreen))],
  [
    '/campaign/terms',
    () =>
      withStateHolders(campaignTermsScreen, () => import('../registrations/on_open/register_campaign_terms')),
  ],
  [
    'register/review',
    () =>
      withStateHolders(
        locatorScreen(PersonalDataScreen),
        () => import('../registrations/on_open/register_settings'),
      ),
  ],
]);

const entries = new Map<string, ScreenEntry | undefined>();

/** The entry of a path of `appRoutes`, one for the whole process; none for any other path. */
export function appRoute(path: string): ScreenEntry | undefined {
  if (!entries.has(path)) entries.set(path, appRoutes.get(path)?.());
  return entries.get(path);
}
