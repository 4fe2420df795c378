import type { AuthenticationService } from '../../account/authentication_service';
import { Bloc } from '../../platform/bloc/bloc';
import type { Preferences } from '../../platform/preferences/preferences';
import type { GetLatestAppVersionUseCase } from '../app_version/get_latest_app_version_use_case';
import type { SetTestModeUseCase } from '../storage/use_cases/set_test_mode_use_case';
import type { UpdateCrashReportUserUseCase } from '../storage/use_cases/update_crash_report_user_use_case';
import { SplashFailed, SplashReady, SplashStarting, SplashStatus } from './splash_status';

/**
 * The splash's state holder: the start work (`initializeApp`) hands it each new status as an event.
 * Nothing follows `SplashReady` or `SplashFailed`. Its collaborators stay absent until the start work
 * resolves them (`injectDependencies` of initialize_app), so the splash draws before their code loads.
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
}
