import { getAppInfo } from '../app_version/app_info';
import type { AppVersion } from '../app_version/app_version';
import { compareVersions } from '../app_version/compare_versions';
import type { GetLatestAppVersionUseCase } from '../app_version/get_latest_app_version_use_case';
import { appLogger, stackOf } from '../util/app_logger';
import { noParams } from '../util/use_case';

/** How long the splash waits for the latest version. */
export const versionCheckLimitMs = 6_000;

/** The latest version, or none when it takes longer than the limit. */
function latestVersionWithin(
  useCase: GetLatestAppVersionUseCase,
  limitMs: number,
): Promise<AppVersion | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), limitMs);
  });
  return Promise.race([useCase.call(noParams), limit]).finally(() => clearTimeout(timer));
}

/**
 * Compares the module's version with the latest one; the embedded module only logs a newer version.
 * Never fails; a late answer counts as none.
 */
export async function checkAppVersion(useCase: GetLatestAppVersionUseCase): Promise<void> {
  try {
    appLogger.info('Checking version...');
    const latest = await latestVersionWithin(useCase, versionCheckLimitMs);
    const installed = getAppInfo().version;
    if (latest?.version !== undefined && compareVersions(installed, latest.version) === -1) {
      appLogger.error(`Version missmatch: ${installed} / ${latest.version}`);
    }
  } catch (error) {
    appLogger.error('Cannot get last version', error, stackOf(error));
  }
}
