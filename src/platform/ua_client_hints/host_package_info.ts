/** The embedding app as the page can see it: a native host may hand over its own package record. */
export interface HostPackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

let handedOver: HostPackageInfo | undefined;

export function setHostPackageInfo(info: HostPackageInfo | undefined): void {
  handedOver = info;
}

/** The host's package record, else the page's title and host name with version and build "0". */
export function readHostPackageInfo(): HostPackageInfo {
  if (handedOver) return handedOver;
  const hostName = globalThis.location?.hostname ?? '';
  const title = globalThis.document?.title ?? '';
  return { appName: title || hostName, packageName: hostName, version: '0', buildNumber: '0' };
}
