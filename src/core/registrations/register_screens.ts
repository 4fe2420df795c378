/*
 * Binds each screen class to a closure that constructs it, and binds the data-sharing sheet to one
 * ready value. Routes do not construct these screens themselves: app_routes.ts names the class,
 * and the instance comes from the service locator, so a screen's route depends on its line here
 * having run. The state holders many screens need are not bound here; their routes register those
 * on first open. The splash screen is also absent, because the order test gets it from
 * provideSplash.
 */
import { HomeScreen } from '../../campaigns/home/home_screen';
import { NotificationDetailScreen } from '../../inbox/notification_detail_screen';
import { NotificationsScreen } from '../../inbox/notifications_screen';
import { WelcomeScreen } from '../../account/welcome/welcome_screen';
import { PersonalDataScreen } from '../../account/personal_data/personal_data_screen';
import { VerificationScreen } from '../../account/email_verification/verification_screen';
import { dataSharingSheetView } from '../../campaigns/show_data_sharing_sheet';
import { TermsScreen } from '../../account/terms/terms_screen';
import { AuthenticationScreen } from '../../account/sign_in/authentication_screen';
import { KioskUnlockScreen } from '../../benefits/kiosk_unlock_screen';
import { PrizeChoiceScreen } from '../../benefits/prizes/prize_choice_screen';
import { PrizePickerSheet } from '../../benefits/prizes/prize_picker_sheet';
import { SpinningWheelScreen } from '../../benefits/wheel/spinning_wheel_screen';
import { AccessKeyScreen } from '../../receipts/access_key/access_key_screen';
import { CampaignScreen } from '../../campaigns/campaign_screen/campaign_screen';
import { EmailUpdateNoticeScreen } from '../../campaigns/campaign_screen/email_update_notice_screen';
import { lazyDataSharingSheet } from './lazy_data_sharing_sheet';
import { serviceLocator } from '../../platform/locator/service_locator';
import { SettingsScreen } from '../../settings/settings_screen';
import { AboutScreen } from '../../settings/about_screen';

/** The screens. */
export function registerScreens(): void {
  // These closures pass no constructor arguments, so a screen cannot receive its route's arguments
  // through its constructor. The order of the lines follows the screens table in
  // registration_order.test.ts, which fails when a line moves.
  serviceLocator.registerFactory(WelcomeScreen, () => new WelcomeScreen());
  serviceLocator.registerFactory(HomeScreen, () => new HomeScreen());
  serviceLocator.registerFactory(NotificationsScreen, () => new NotificationsScreen());
  serviceLocator.registerFactory(NotificationDetailScreen, () => new NotificationDetailScreen());
  serviceLocator.registerFactory(SettingsScreen, () => new SettingsScreen());
  serviceLocator.registerFactory(AboutScreen, () => new AboutScreen());
  serviceLocator.registerFactory(TermsScreen, () => new TermsScreen());
  serviceLocator.registerFactory(AuthenticationScreen, () => new AuthenticationScreen());
  serviceLocator.registerFactory(VerificationScreen, () => new VerificationScreen());
  serviceLocator.registerFactory(EmailUpdateNoticeScreen, () => new EmailUpdateNoticeScreen());
  serviceLocator.registerFactory(CampaignScreen, () => new CampaignScreen());
  // The route names cross over for this pair: the path ending in prize/pick opens
  // PrizeChoiceScreen, and the one ending in prize/choice opens PrizePickerSheet.
  serviceLocator.registerFactory(PrizeChoiceScreen, () => new PrizeChoiceScreen());
  serviceLocator.registerFactory(PrizePickerSheet, () => new PrizePickerSheet());
  serviceLocator.registerFactory(PersonalDataScreen, () => new PersonalDataScreen());
  serviceLocator.registerFactory(AccessKeyScreen, () => new AccessKeyScreen());
  serviceLocator.registerFactory(KioskUnlockScreen, () => new KioskUnlockScreen());
  serviceLocator.registerFactory(SpinningWheelScreen, () => new SpinningWheelScreen());
  // A singleton under a token instead of a class: the value is passed as it stands, with no
  // closure around it.
  serviceLocator.registerSingleton(dataSharingSheetView, lazyDataSharingSheet);
}
