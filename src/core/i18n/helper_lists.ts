import { equalsIgnoringAccents } from '../util/formats_text';
import { readAssetText, webAssetBundle, type AssetBundle } from './asset_bundle';

let bundle: AssetBundle = webAssetBundle;

/** Each list is read once and shared; a list that could not be read is tried again next time. */
const loadedMaps = new Map<string, Promise<Map<string, string> | undefined>>();

/** Where the lists are read from (tests give their own files). */
export function setHelperListBundle(value: AssetBundle): void {
  bundle = value;
  loadedMaps.clear();
}

/** The decoded JSON asset "packages/helpers/i18n/<name>.json", or none when it is missing or malformed. */
export async function readHelperJson(name: string): Promise<unknown> {
  try {
    return JSON.parse(await readAssetText(`packages/helpers/i18n/${name}.json`, bundle));
  } catch {
    return undefined;
  }
}

/** The Portuguese map of a list, keeping only text values; none on any failure. */
export function loadHelperMap(name: string): Promise<Map<string, string> | undefined> {
  let loading = loadedMaps.get(name);
  if (!loading) {
    loading = readHelperMap(name);
    loadedMaps.set(name, loading);
    void loading.then((map) => {
      if (!map && loadedMaps.get(name) === loading) loadedMaps.delete(name);
    });
  }
  return loading;
}

async function readHelperMap(name: string): Promise<Map<string, string> | undefined> {
  const json = await readHelperJson(`${name}/pt`);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  return new Map(
    Object.entries(json).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

export function loadCountryNames(): Promise<Map<string, string> | undefined> {
  return loadHelperMap('country');
}

export function loadStateNames(): Promise<Map<string, string> | undefined> {
  return loadHelperMap(`country/${'BR'.toLowerCase()}`);
}

async function nameOf(
  names: Promise<Map<string, string> | undefined>,
  code: string,
): Promise<string | undefined> {
  if (code === '') return undefined;
  return (await names)?.get(code.toUpperCase());
}

async function codeOf(
  names: Promise<Map<string, string> | undefined>,
  name: string,
): Promise<string | undefined> {
  if (name === '') return undefined;
  for (const [code, entry] of (await names) ?? []) if (equalsIgnoringAccents(entry, name)) return code;
  return undefined;
}

export function countryName(code: string): Promise<string | undefined> {
  return nameOf(loadCountryNames(), code);
}

export function countryCode(name: string): Promise<string | undefined> {
  return codeOf(loadCountryNames(), name);
}

/** The name of a Brazilian state by its code ("SP"). */
export function stateName(code: string): Promise<string | undefined> {
  return nameOf(loadStateNames(), code);
}

export function stateCode(name: string): Promise<string | undefined> {
  return codeOf(loadStateNames(), name);
}
