import type { Preferences } from '../preferences/preferences';
import type { WebDevice } from './platform_device';
import {
  type BrowserAgent,
  agentBrand,
  agentModel,
  agentPlatform,
  hintedBrand,
  navigatorAgent,
} from '../user_agent/browser_agent';
import { highEntropyValues, pageHighEntropyValues } from '../user_agent/high_entropy_values';

/** Where the installation's own device id is kept; "APP_" keys outlive sign-out. */
export const deviceIdKey = 'APP_deviceUniqueId';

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

type BrowserDescription = Omit<WebDevice, 'platform' | 'id'>;

async function describeBrowser(browser: BrowserAgent, own = false): Promise<BrowserDescription> {
  const data = browser.userAgentData;
  const { model } = await (own ? pageHighEntropyValues() : highEntropyValues(data, ['model']));
  return {
    brand: hintedBrand(data?.brands)?.brand ?? agentBrand(browser.userAgent)?.name,
    model: model || agentModel(browser.userAgent) || undefined,
    platformName: data?.platform || agentPlatform(browser.userAgent)?.name || 'unknown',
  };
}

/** The page's own browser does not change while the page lives: it is described once. */
let pageBrowser: Promise<BrowserDescription> | undefined;

/** The browser's description of the device (the page's own unless another is given), with the installation's stable id. */
export async function readWebDevice(preferences: Preferences, browser?: BrowserAgent): Promise<WebDevice> {
  const description = browser
    ? describeBrowser(browser)
    : (pageBrowser ??= describeBrowser(navigatorAgent(), true));
  return { platform: 'web', ...(await description), id: await deviceUniqueId(preferences) };
}
