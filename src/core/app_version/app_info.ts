import { readHostPackageInfo } from '../../platform/ua_client_hints/host_package_info';
import { clientVersion } from '../network/api_client_config';

/** A version record: the module's own, or the host app's. */
export class AppInfo {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
    readonly appName: string,
    readonly packageName: string,
  ) {}

  /**
   * 1 against nothing; otherwise the build numbers compared as texts, code unit by code unit ("10" comes
   * before "9"). Both records always carry a build number, so the versions never decide.
   */
  compareTo(other: AppInfo | null | undefined): number {
    if (!other) return 1;
    if (this.buildNumber === other.buildNumber) return 0;
    return this.buildNumber < other.buildNumber ? -1 : 1;
  }

  equals(other: AppInfo | null | undefined): boolean {
    return !!other && this.compareTo(other) === 0;
  }
}

/** The host app's package information. */
export function readAppInfo(): AppInfo {
  const host = readHostPackageInfo();
  return new AppInfo(host.version, host.buildNumber, host.appName, host.packageName);
}

/** The module's own version split at "+" ("0" for a missing part), under the given name and package. */
export function moduleAppInfo(appName = '', packageName = ''): AppInfo {
  const [version, buildNumber] = clientVersion.split('+');
  return new AppInfo(version || '0', buildNumber || '0', appName, packageName);
}

/** The running module: its own version, the host's name and package. */
export function getAppInfo(): AppInfo {
  const host = readAppInfo();
  return moduleAppInfo(host.appName, host.packageName);
}
