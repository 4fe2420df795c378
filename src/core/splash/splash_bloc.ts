import { AuthenticationService } from '../../account/authentication_service';
import { Bloc } from '../../platform/bloc/bloc';
import { serviceLocator } from '../../platform/locator/service_locator';
import { type Preferences, preferencesToken } from '../../platform/preferences/preferences';
import { GetLatestAppVersionUseCase } from '../app_version/get_latest_app_version_use_case';
import { SetTestModeUseCase } from '../storage/use_cases/set_test_mode_use_case';
import { UpdateCrashReportUserUseCase } from '../storage/use_cases/update_crash_report_user_use_case';
import { SplashFailed, SplashReady, SplashStarting, SplashStatus } from './splash_status';

/**
 * The splash's state holder: the start work (`initializeApp`) hands it each new status as an event.
 * Nothing follows `SplashReady` or `SplashFailed`. Its collaborators stay absent until
 * `injectDependencies` resolves them.
 */
export class SplashBloc extends Bloc<SplashStatus, SplashStatus> {
  static override readonly name = 'SplashBloc';

  preferences?: Preferences;
  getLatestAppVersion?: GetLatestAppVersionUseCase;
  updateCrashReportUser?: UpdateCrashReportUserUseCase;
  authenticationService?: AuthenticationService;
  setTestMode?: SetTestModeUseCase;

  constructor() {
    super(new SplashStarting());
    this.on(SplashStatus, (status, emit) => {
      if (!this.isFinished) emit(status);
    });
  }

  /** `SplashReady` or `SplashFailed` was reached. */
  get isFinished(): boolean {
    return this.state instanceof SplashReady || this.state instanceof SplashFailed;
  }

  /** Resolves each absent collaborator from the service locator, in this order. */
  injectDependencies(): void {
    this.preferences ??= serviceLocator.get(preferencesToken);
    this.getLatestAppVersion ??= serviceLocator.get(GetLatestAppVersionUseCase);
    this.updateCrashReportUser ??= serviceLocator.get(UpdateCrashReportUserUseCase);
    this.authenticationService ??= serviceLocator.get(AuthenticationService);
    this.setTestMode ??= serviceLocator.get(SetTestModeUseCase);
  }
}
