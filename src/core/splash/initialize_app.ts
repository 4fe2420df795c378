/*
 * Takes the splash from its start to a final status in three stages whose order is fixed: the
 * registrations fill the service locator, the injection copies the collaborators from it to the
 * bloc, and the checks read them from there. Each stage has its own `catch` and its own short
 * reason for the status, while the error's text goes to the log. A refused user is not an
 * exception: `runStartChecks` returns the reason as a value.
 */
import { AuthenticationService } from '../../account/authentication_service';
import { serviceLocator } from '../../platform/locator/service_locator';
import { preferencesToken } from '../../platform/preferences/preferences';
import { assetPath } from '../../ui/theme/asset_path';
import { GetLatestAppVersionUseCase } from '../app_version/get_latest_app_version_use_case';
import { initScreenSize } from '../../ui/theme/screen_metrics';
import { currentFlavor } from '../current_flavor';
import { registerServices } from '../registrations/register_services';
import { appLogger, stackOf } from '../util/app_logger';
import { noParams } from '../util/use_case';
import { checkAppVersion } from './check_app_version';
import { startUserFailure } from './check_start_user';
import { SetTestModeUseCase } from '../storage/use_cases/set_test_mode_use_case';
import { UpdateCrashReportUserUseCase } from '../storage/use_cases/update_crash_report_user_use_case';
import { precacheAsset } from './precache_asset';
import type { SplashBloc } from './splash_bloc';
import { SplashFailed, SplashInjected, SplashReady, type SplashStatus } from './splash_status';
import { storeStartUser } from './store_start_user';

/** A splash page that went away meanwhile takes no more states. */
function report(bloc: SplashBloc, status: SplashStatus): void {
  // Closing the page does not cancel the work; the remaining steps still run and only their states
  // are dropped.
  if (!bloc.isClosed) bloc.add(status);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Resolves each absent collaborator of the splash's state holder from the service locator, in this order. */
function injectDependencies(bloc: SplashBloc): void {
  // `??=` keeps a collaborator that was set beforehand and does not ask the locator for it.
  bloc.preferences ??= serviceLocator.get(preferencesToken);
  bloc.getLatestAppVersion ??= serviceLocator.get(GetLatestAppVersionUseCase);
  bloc.updateCrashReportUser ??= serviceLocator.get(UpdateCrashReportUserUseCase);
  bloc.authenticationService ??= serviceLocator.get(AuthenticationService);
  bloc.setTestMode ??= serviceLocator.get(SetTestModeUseCase);
}

/** The checks after the registrations; gives the reason the start cannot go on, or none. */
async function runStartChecks(bloc: SplashBloc): Promise<string | undefined> {
  const { getLatestAppVersion, updateCrashReportUser, authenticationService, setTestMode } = bloc;
  // Narrows the optional fields for the calls below; the error would end as 'Start error'.
  if (!getLatestAppVersion || !updateCrashReportUser || !authenticationService || !setTestMode) {
    throw new Error('The splash collaborators are not resolved');
  }
  await updateCrashReportUser.call(noParams);
  initScreenSize();
  // Holds the start for at most 6 s and does not reject, so a failed version request cannot stop
  // it.
  await checkAppVersion(getLatestAppVersion);

  appLogger.info('Checking user...');
  const failure = startUserFailure(currentFlavor);
  if (failure !== undefined) return failure;
  // The assertions hold because `startUserFailure` reports a missing flavor or user, and no
  // `await` lies between that check and this line.
  await storeStartUser(currentFlavor!.user!, currentFlavor!, authenticationService, setTestMode);

  appLogger.info('Pre-caching brand asset...');
  // Waits up to 5 s more, so with the version check the two limits can add up to 11 s.
  await precacheAsset(assetPath('images/velmor_brand.svg'));

  appLogger.info('Authenticating...');
  // A `false` result changes only the log line; the start still succeeds.
  appLogger.info((await authenticationService.reauthenticate()) ? 'Authenticated' : 'Cannot authenticate');
  return undefined;
}

/**
 * The start work of the splash: registrations, collaborators, version and user checks, the start user,
 * the brand image and the user's authentication. Every failed step ends in `SplashFailed`, so the
 * splash never waits for ever.
 */
export async function initializeApp(bloc: SplashBloc): Promise<void> {
  appLogger.info('Registering IoC...');
  try {
    await registerServices();
  } catch (error) {
    appLogger.error(`SplashBloc: IoC inject error: ${errorText(error)}`, error, stackOf(error));
    report(bloc, new SplashFailed('IoC inject error'));
    return;
  }
  appLogger.info('Injecting dependencies...');
  try {
    injectDependencies(bloc);
  } catch (error) {
    appLogger.error(`SplashBloc: dependencies inject error: ${errorText(error)}`, error, stackOf(error));
    report(bloc, new SplashFailed('Dependencies inject error'));
    return;
  }
  // Sent only once the collaborators are set, so whoever reacts to it can use them.
  report(bloc, new SplashInjected());
  try {
    const failure = await runStartChecks(bloc);
    report(bloc, failure === undefined ? new SplashReady() : new SplashFailed(failure));
  } catch (error) {
    appLogger.error(`SplashBloc: start error: ${errorText(error)}`, error, stackOf(error));
    report(bloc, new SplashFailed('Start error'));
  }
}
