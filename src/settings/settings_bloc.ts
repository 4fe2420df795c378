/*
 * Loads the data of the settings page and carries out the changes made there. Changes to the test
 * mode, the sign-in and the account all end in the same load, which reads everything afresh and
 * marks the new state as refreshed.
 */
import type { AuthenticationService } from '../account/authentication_service';
import { appTermsReference } from '../account/terms/terms_bloc';
import { type AppInfo, getAppInfo, moduleAppInfo } from '../core/app_version/app_info';
import type { IsTermsAcceptedUseCase } from '../core/storage/use_cases/is_terms_accepted_use_case';
import type { IsTestModeUseCase } from '../core/storage/use_cases/is_test_mode_use_case';
import type { SetTestModeUseCase } from '../core/storage/use_cases/set_test_mode_use_case';
import { appLogger, stackOf } from '../core/util/app_logger';
import { noParams } from '../core/util/use_case';
import { Cubit } from '../platform/bloc/cubit';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { SettingsLoaded, SettingsLoading, type SettingsState } from './settings_state';

/** What the settings page shows: the user, the versions, the terms and the test mode. */
export class SettingsBloc extends Cubit<SettingsState> {
  static override readonly name = 'SettingsBloc';

  constructor(
    private readonly authentication: AuthenticationService,
    private readonly isTermsAccepted: IsTermsAcceptedUseCase,
    private readonly isTestMode: IsTestModeUseCase,
    private readonly setTestMode: SetTestModeUseCase,
    private readonly readAppInfo: () => AppInfo = getAppInfo,
  ) {
    super(new SettingsLoading());
  }

  /** The module's version, also when the host's package information cannot be read. */
  private appInfo(): AppInfo {
    try {
      // The version is only one item of the page, so a failed read is logged and replaced by the
      // module's own information instead of stopping the load.
      return this.readAppInfo();
    } catch (error) {
      appLogger.error('Cannot read the app information for the settings', error, stackOf(error));
      return moduleAppInfo();
    }
  }

  async loadSettings(refreshed = false): Promise<void> {
    // The bloc starts in the loading state, and removeAccount sets it too, so a second emit is
    // skipped in those cases.
    if (!(this.state instanceof SettingsLoading)) this.emit(new SettingsLoading());
    const appInfo = this.appInfo();
    const user = await this.authentication.loadCurrentUser();
    const termsAccepted = await this.isTermsAccepted.call(appTermsReference);
    const testMode = await this.isTestMode.call(noParams);
    // the page may have gone while the stores were read
    this.emitIfOpen(new SettingsLoaded(user, appInfo, termsAccepted, testMode, refreshed));
  }

  async toggleTestMode(): Promise<void> {
    // The current value is read from storage, not from the state, so the toggle also works while
    // the page is loading.
    await this.setTestMode.call(!(await this.isTestMode.call(noParams)));
    await this.loadSettings(true);
  }

  async signInFromSettings(navigator: AppNavigator): Promise<void> {
    // A user who is already signed in causes no reload; neither does a sign-in that yields no
    // user.
    if (await this.authentication.isAuthenticated()) return;
    const user = await this.authentication.getCurrentUserOrAuthenticate(navigator);
    if (user) await this.loadSettings(true);
  }

  /** Removes the signed-in user's account and reloads; a failure reaches the caller. */
  async removeAccount(): Promise<void> {
    this.emit(new SettingsLoading());
    // Without a signed-in user the removal is skipped, but the reload below still runs and takes
    // the page out of loading.
    if (await this.authentication.isAuthenticated()) await this.authentication.removeAccount();
    await this.loadSettings(true);
  }
}
