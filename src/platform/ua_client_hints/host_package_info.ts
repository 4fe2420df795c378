import { embedderHostName } from '../channel/embedder_origin';

/** The embedding app as the page can see it: a native host may hand over its own package record. */
export interface HostPackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

let handedOver: HostPackageInfo | undefined;
let startAppName = '';

export function setHostPackageInfo(info: HostPackageInfo | undefined): void {
  handedOver = info;
}

/** The name the host gave the module at start, for a host that hands over no package record. */
export function setStartAppName(name: string | undefined): void {
  startAppName = name ?? '';
}

/**
 * The host's package record, else the name the host started the module with and the embedding page's
 * host name, with version and build "0". The module page's own title names nothing of the host.
 */
export function readHostPackageInfo(): HostPackageInfo {
  if (handedOver) return handedOver;
  return { appName: startAppName, packageName: embedderHostName(), version: '0', buildNumber: '0' };
}
