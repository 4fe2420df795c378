import { readAssetText } from '../core/i18n/asset_bundle';

/** A runtime dependency of the module and its licence, listed at build time. */
export interface PackageLicense {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
}

/** Where the build puts the list of licences, beside the module page. */
export const licensesPath = 'licenses.json';

function isPackageLicense(value: unknown): value is PackageLicense {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return ['name', 'version', 'license', 'text'].every((key) => typeof entry[key] === 'string');
}

/** The listed licences; entries of another shape are left out. */
export async function loadPackageLicenses(read = readAssetText): Promise<PackageLicense[]> {
  const list: unknown = JSON.parse(await read(licensesPath));
  return Array.isArray(list) ? list.filter(isPackageLicense) : [];
}
