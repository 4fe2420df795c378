/*
 * Keeps the loading state of the app version for the contact card and formats the version text.
 * The cubit starts as loading, and loadSupportVersion moves it to loaded or failed within the same
 * call, since the read is synchronous. versionWithBuild stands apart from the cubit because the
 * support texts use it too.
 */
import { type AppInfo, getAppInfo } from '../core/app_version/app_info';
import { appLogger, stackOf } from '../core/util/app_logger';
import { Cubit } from '../platform/bloc/cubit';

export abstract class SupportVersionState {}

export class SupportVersionLoading extends SupportVersionState {}

export class SupportVersionLoaded extends SupportVersionState {
  constructor(readonly appInfo: AppInfo) {
    super();
  }
}

export class SupportVersionFailed extends SupportVersionState {}

/** The version footer of the contact card. */
export class SupportVersionBloc extends Cubit<SupportVersionState> {
  static override readonly name = 'SupportVersionBloc';

  constructor(private readonly readAppInfo: () => AppInfo = getAppInfo) {
    super(new SupportVersionLoading());
  }

  /**
   * Can be called again after a failure: it returns to loading before reading.
   */
  loadSupportVersion(): void {
    this.emit(new SupportVersionLoading());
    try {
      this.emit(new SupportVersionLoaded(this.readAppInfo()));
    } catch (error) {
      appLogger.error('Cannot load version at support screen', error, stackOf(error));
      this.emit(new SupportVersionFailed());
    }
  }
}

/** The version and, unless it is empty or "0", the build number in parentheses. */
export function versionWithBuild(appInfo: AppInfo): string {
  // Version "2.1.0" with build "45" gives "2.1.0 (45)"; with build "0" it gives "2.1.0".
  const build = appInfo.buildNumber;
  return build === '' || build === '0' ? appInfo.version : `${appInfo.version} (${build})`;
}
