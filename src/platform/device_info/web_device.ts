import type { Preferences } from '../preferences/preferences';
import type { WebDevice } from './platform_device';

/** Where the installation's own device id is kept; "APP_" keys outlive sign-out. */
export const deviceIdKey = 'APP_deviceUniqueId';

interface UserAgentData {
  readonly brands?: readonly { readonly brand: string; readonly version: string }[];
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ readonly model?: string }>;
}

export interface BrowserIdentity {
  readonly userAgent: string;
  readonly userAgentData?: UserAgentData;
}

export type RandomBytes = (length: number) => Uint8Array;

const cryptoBytes: RandomBytes = (length) => crypto.getRandomValues(new Uint8Array(length));

/** A random version-4 UUID. */
export function randomUuid(random: RandomBytes = cryptoBytes): string {
  const bytes = random(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The id of this installation, made once and kept in the preferences. */
export async function deviceUniqueId(preferences: Preferences, random?: RandomBytes): Promise<string> {
  const stored = preferences.get(deviceIdKey);
  if (typeof stored === 'string' && stored !== '') return stored;
  const id = randomUuid(random);
  await preferences.setString(deviceIdKey, id);
  return id;
}

const platformsByAgent: readonly [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/CrOS/, 'Chrome OS'],
  [/Mac OS X|Macintosh/, 'macOS'],
  [/Windows/, 'Windows'],
  [/Linux/, 'Linux'],
];

const brandsByAgent: readonly [RegExp, string][] = [
  [/Edg(A|iOS)?\//, 'Microsoft Edge'],
  [/OPR\//, 'Opera'],
  [/SamsungBrowser\//, 'Samsung Internet'],
  [/Firefox\/|FxiOS\//, 'Firefox'],
  [/Chrome\/|CriOS\//, 'Google Chrome'],
  [/Safari\//, 'Safari'],
];

function fromAgent(table: readonly [RegExp, string][], userAgent: string): string | undefined {
  return table.find(([pattern]) => pattern.test(userAgent))?.[1];
}

function modelFromAgent(userAgent: string): string | undefined {
  const android = /Android [\d.]+; ([^;)]+)/.exec(userAgent)?.[1]?.trim();
  if (android && android !== 'K') return android.replace(/ Build\/.*$/, '');
  return /iPhone|iPad|iPod/.exec(userAgent)?.[0];
}

/** The browser's brand ("Google Chrome" rather than the generic "Chromium" or the "Not A Brand" entries). */
function hintedBrand(data: UserAgentData | undefined): string | undefined {
  const brands = (data?.brands ?? []).map((b) => b.brand).filter((b) => !/not.?a.?brand/i.test(b));
  return brands.find((b) => b !== 'Chromium') ?? brands[0];
}

async function hintedModel(data: UserAgentData | undefined): Promise<string | undefined> {
  try {
    const model = (await data?.getHighEntropyValues?.(['model']))?.model;
    return model === '' ? undefined : model;
  } catch {
    return undefined;
  }
}

/** The browser's description of the device, with the installation's stable id. */
export async function readWebDevice(
  preferences: Preferences,
  browser: BrowserIdentity = navigator as BrowserIdentity,
): Promise<WebDevice> {
  const data = browser.userAgentData;
  return {
    platform: 'web',
    id: await deviceUniqueId(preferences),
    brand: hintedBrand(data) ?? fromAgent(brandsByAgent, browser.userAgent),
    model: (await hintedModel(data)) ?? modelFromAgent(browser.userAgent),
    platformName: data?.platform || fromAgent(platformsByAgent, browser.userAgent) || 'unknown',
  };
}
