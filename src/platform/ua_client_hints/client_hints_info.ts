/*
 * Merges a native host's device record, the browser's client hints, the user-agent text and the
 * host package record into one flat answer. Each source fills the gaps of the one before it, and
 * fixed fallbacks close the rest, so a browser without hints still gets a full record. Only the
 * hints are awaited.
 */
import { currentHostDevice } from '../device_info/host_device';
import { readHostPackageInfo } from './host_package_info';
import {
  type BrowserAgent,
  agentBrand,
  agentModel,
  agentPlatform,
  hintedBrand,
  navigatorAgent,
} from '../user_agent/browser_agent';
import { clientHintNames, highEntropyValues, pageHighEntropyValues } from '../user_agent/high_entropy_values';

/** The answer of "getInfo" on "ua_client_hints": every key is always present. */
export interface ClientHintsInfo {
  readonly brand: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly platform: string;
  readonly platformVersion: string;
  readonly model: string;
  readonly device: string;
  readonly architecture: string;
  readonly appName: string;
  readonly appVersion: string;
  readonly mobile: boolean;
}

/**
 * ARM is tested first, so a text naming both families gives 'arm'; "Intel Mac OS X" gives 'x86',
 * and a text with neither gives an empty string.
 */
function agentArchitecture(userAgent: string): string {
  if (/arm|aarch64/i.test(userAgent)) return 'arm';
  if (/x86|x64|Win64|WOW64|Intel|amd64/i.test(userAgent)) return 'x86';
  return '';
}

/** What "getInfo" answers: the browser's client hints where it gives them, else the user-agent text. */
export async function readClientHints(agent?: BrowserAgent): Promise<ClientHintsInfo> {
  const browser = agent ?? navigatorAgent();
  const data = browser.userAgentData;
  // A passed agent is asked afresh, while the page's own hints come from one shared promise. A
  // refusal gives an empty object, so every field of `values` may be undefined.
  const values = await (agent ? highEntropyValues(data, clientHintNames) : pageHighEntropyValues());
  const fromAgent = agentBrand(browser.userAgent);
  const platformFromAgent = agentPlatform(browser.userAgent);
  const brand = hintedBrand(values.fullVersionList) ?? hintedBrand(data?.brands);
  const host = currentHostDevice();
  const app = readHostPackageInfo();
  // `||` lets an empty model fall through to the user-agent text, which `??` would not.
  const model = (host?.model ?? values.model) || agentModel(browser.userAgent);
  const platform = data?.platform || platformFromAgent?.name || '';
  return {
    brand:
      (host?.platform === 'android' ? host.brand : undefined) ?? brand?.brand ?? fromAgent?.name ?? 'Unknown',
    version: brand?.version ?? fromAgent?.version ?? '0',
    buildNumber: '0',
    platform,
    platformVersion: values.platformVersion || platformFromAgent?.version || '',
    model,
    device: (host?.platform === 'ios' ? host.machine : undefined) ?? (model || platform),
    architecture: values.architecture || agentArchitecture(browser.userAgent),
    appName: app.appName,
    appVersion: app.version,
    mobile: data?.mobile ?? /Mobi|Android|iPhone|iPad/.test(browser.userAgent),
  };
}
