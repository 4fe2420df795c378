import {
  fadeTransition,
  instantTransition,
  slideFromLeftTransition,
  type RouteTransition,
} from '../../platform/navigator/route_transition';
import { RegisterWizardArgs } from '../../campaigns/register_wizard_args';
import { SurveyDoneArgs } from '../../surveys/survey_done_args';
import { SurveyWizardArgs } from '../../surveys/survey_wizard_args';
import { UnavailableScreenPage } from './unavailable_screen_page';
import { HomeScreen } from '../../campaigns/home/home_screen';
import { WelcomeScreen } from '../../account/welcome/welcome_screen';
import { KioskUnlockScreen } from '../../benefits/kiosk_unlock_screen';
import { AccessKeyScreen } from '../../receipts/access_key/access_key_screen';
import { DocumentCaptureArguments } from '../../receipts/document_capture_arguments';
import { CampaignScreen } from '../../campaigns/campaign_screen/campaign_screen';
import { SettingsScreen } from '../../settings/settings_screen';
import { lazyView } from '../../ui/widgets/lazy_view';
import { locatorScreen, typedScreen, type ScreenEntry } from './screen';
import { withStateHolders } from './screen_with_state_holders';

// The wizard and its pages load when a route first opens it.
const RegisterWizardRoute = lazyView(() => import('../../account/register_wizard/register_wizard_route'));
const SurveyWizardScreen = lazyView(() => import('../../surveys/survey_wizard_screen'));
const SurveyDoneScreen = lazyView(() => import('../../surveys/survey_done_screen'));
// the capture screen, the scanner and the code reader load when the route first opens
const DocumentCaptureView = lazyView(() => import('../../receipts/capture/document_capture_view'));

// the camera's state holders register when the first route with the camera opens
const camera = (entry: ScreenEntry) =>
  withStateHolders(entry, () => import('../registrations/on_open/register_camera'));
// the survey's state holders register when one of its routes (or its intro sheet) first opens
const survey = (entry: ScreenEntry) =>
  withStateHolders(entry, () => import('../registrations/on_open/register_survey'));

export interface GeneratedRoute {
  readonly path: string;
  readonly transition: RouteTransition;
  readonly screen: ScreenEntry;
}

/**
 * The routes with a transition of their own, tried in order. Screens with typed arguments are
 * entered with `typedScreen` ("register/wizard": `RegisterWizardArgs`, "survey/wizard":
 * `SurveyWizardArgs`, "survey/done": `SurveyDoneArgs` and the `SurveyDoneCubit` of the locator);
 * the others with `locatorScreen` and read their arguments from their route.
 */
export const generatedRoutes: readonly GeneratedRoute[] = [
  { path: '/welcome', transition: fadeTransition(750), screen: locatorScreen(WelcomeScreen) },
  { path: '/home', transition: fadeTransition(400), screen: locatorScreen(HomeScreen) },
  {
    path: '/campaign',
    transition: fadeTransition(400),
    screen: withStateHolders(
      locatorScreen(CampaignScreen),
      () => import('../registrations/on_open/register_campaign_screen'),
    ),
  },
  {
    path: '/document/send/camera',
    transition: instantTransition,
    screen: camera(
      typedScreen('DocumentCaptureScreen', DocumentCaptureArguments, (args) => ({
        render: () =>
          args ? (
            <DocumentCaptureView args={args} />
          ) : (
            <UnavailableScreenPage screenName="DocumentCaptureScreen" />
          ),
      })),
    ),
  },
  {
    path: '/kiosk/unlock',
    transition: instantTransition,
    screen: camera(
      withStateHolders(
        locatorScreen(KioskUnlockScreen),
        () => import('../registrations/on_open/register_kiosk_unlock'),
      ),
    ),
  },
  {
    path: '/document/accesskey',
    transition: instantTransition,
    screen: withStateHolders(
      locatorScreen(AccessKeyScreen),
      () => import('../registrations/on_open/register_access_key'),
    ),
  },
  {
    path: '/settings',
    transition: slideFromLeftTransition(200),
    screen: withStateHolders(
      locatorScreen(SettingsScreen),
      () => import('../registrations/on_open/register_settings'),
    ),
  },
  {
    path: 'register/wizard',
    transition: instantTransition,
    screen: withStateHolders(
      typedScreen('RegisterWizardScreen', RegisterWizardArgs, (args) => ({
        render: () => <RegisterWizardRoute args={args ?? new RegisterWizardArgs(false, false, [], [])} />,
      })),
      () => import('../registrations/on_open/register_registration_wizard'),
    ),
  },
  {
    path: 'survey/wizard',
    transition: instantTransition,
    screen: survey(
      typedScreen('SurveyWizardScreen', SurveyWizardArgs, (args) => ({
        render: () =>
          args ? (
            <SurveyWizardScreen args={args} />
          ) : (
            <UnavailableScreenPage screenName="SurveyWizardScreen" />
          ),
      })),
    ),
  },
  {
    path: 'survey/done',
    transition: instantTransition,
    screen: survey(
      typedScreen('SurveyDoneScreen', SurveyDoneArgs, (args) => ({
        render: () =>
          args ? <SurveyDoneScreen args={args} /> : <UnavailableScreenPage screenName="SurveyDoneScreen" />,
      })),
    ),
  },
];
