/**
 * Whether the module's assets and fonts are delivered under the package folder of a host app. A build
 * setting: it never changes while the module runs.
 */
export const sdkMode: boolean = import.meta.env.VELMOR_SDK_MODE === 'true';

const packagePrefix = 'packages/velmor_sdk';

function joinPath(parts: string[]): string {
  return parts
    .filter((part) => part !== '')
    .reduce(
      (joined, part) => (joined === '' || joined.endsWith('/') ? joined + part : `${joined}/${part}`),
      '',
    );
}

/** The path of one of the module's asset files: "images/receipt.svg" gives assets/images/receipt.svg. */
export function assetPath(path: string): string {
  const relative = path.startsWith('/') ? path.slice(1) : path;
  return joinPath([sdkMode ? packagePrefix : '', 'assets', relative]);
}

/** The name a packaged resource (a font family) is registered under. */
export function packageAssetPath(path: string): string {
  return joinPath([sdkMode ? packagePrefix : '', path]);
}
