import { currentHostDevice } from '../device_info/host_device';
import { readHostPackageInfo } from './host_package_info';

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

interface HighEntropyValues {
  readonly architecture?: string;
  readonly bitness?: string;
  readonly model?: string;
  readonly platformVersion?: string;
  readonly fullVersionList?: readonly { readonly brand: string; readonly version: string }[];
}

interface UserAgentData {
  readonly brands?: readonly { readonly brand: string; readonly version: string }[];
  readonly mobile?: boolean;
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<HighEntropyValues>;
}

export interface BrowserAgent {
  readonly userAgent: string;
  readonly userAgentData?: UserAgentData;
}

// Browser brand and version from the user-agent text, most specific first.
const agentBrands: readonly [RegExp, string][] = [
  [/Edg(?:A|iOS)?\/([\d.]+)/, 'Microsoft Edge'],
  [/SamsungBrowser\/([\d.]+)/, 'Samsung Internet'],
  [/(?:Firefox|FxiOS)\/([\d.]+)/, 'Firefox'],
  [/(?:Chrome|CriOS)\/([\d.]+)/, 'Google Chrome'],
  [/Version\/([\d.]+).*Safari\//, 'Safari'],
];

const agentPlatforms: readonly [RegExp, string][] = [
  [/Android ([\d.]+)/, 'Android'],
  [/(?:iPhone|iPad|iPod).*? OS ([\d_]+)/, 'iOS'],
  [/Windows NT ([\d.]+)/, 'Windows'],
  [/Mac OS X ([\d_.]+)/, 'macOS'],
  [/CrOS \S+ ([\d.]+)/, 'Chrome OS'],
  [/(Linux)/, 'Linux'],
];

function firstMatch(
  table: readonly [RegExp, string][],
  text: string,
): { name: string; version: string } | undefined {
  for (const [pattern, name] of table) {
    const found = pattern.exec(text);
    if (found) return { name, version: /^[\d._]+$/.test(found[1]) ? found[1].replaceAll('_', '.') : '' };
  }
  return undefined;
}

function hintedBrand(list: UserAgentData['brands']): { brand: string; version: string } | undefined {
  const brands = (list ?? []).filter((entry) => !/not.?a.?brand/i.test(entry.brand));
  return brands.find((entry) => entry.brand !== 'Chromium') ?? brands[0];
}

function agentArchitecture(userAgent: string): string {
  if (/arm|aarch64/i.test(userAgent)) return 'arm';
  if (/x86|x64|Win64|WOW64|Intel|amd64/i.test(userAgent)) return 'x86';
  return '';
}

function agentModel(userAgent: string): string {
  const android = /Android [\d.]+; ([^;)]+)/.exec(userAgent)?.[1]?.trim();
  if (android && android !== 'K') return android.replace(/ Build\/.*$/, '');
  return /iPhone|iPad|iPod/.exec(userAgent)?.[0] ?? '';
}

async function highEntropy(data: UserAgentData | undefined): Promise<HighEntropyValues> {
  try {
    return (
      (await data?.getHighEntropyValues?.([
        'architecture',
        'bitness',
        'model',
        'platformVersion',
        'fullVersionList',
      ])) ?? {}
    );
  } catch {
    return {};
  }
}

/** What "getInfo" answers: the browser's client hints where it gives them, else the user-agent text. */
export async function readClientHints(
  agent: BrowserAgent = (globalThis.navigator as BrowserAgent | undefined) ?? { userAgent: '' },
): Promise<ClientHintsInfo> {
  const data = agent.userAgentData;
  const values = await highEntropy(data);
  const fromAgent = firstMatch(agentBrands, agent.userAgent);
  const platformFromAgent = firstMatch(agentPlatforms, agent.userAgent);
  const brand = hintedBrand(values.fullVersionList) ?? hintedBrand(data?.brands);
  const host = currentHostDevice();
  const app = readHostPackageInfo();
  const model = (host?.model ?? values.model) || agentModel(agent.userAgent);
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
    architecture: values.architecture || agentArchitecture(agent.userAgent),
    appName: app.appName,
    appVersion: app.version,
    mobile: data?.mobile ?? /Mobi|Android|iPhone|iPad/.test(agent.userAgent),
  };
}
