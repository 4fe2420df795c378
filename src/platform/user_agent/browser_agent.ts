/** What a browser tells of itself: the user-agent text and, where supported, its client hints. */
export interface UserAgentBrand {
  readonly brand: string;
  readonly version: string;
}

export interface HighEntropyValues {
  readonly architecture?: string;
  readonly bitness?: string;
  readonly model?: string;
  readonly platformVersion?: string;
  readonly fullVersionList?: readonly UserAgentBrand[];
}

export interface UserAgentData {
  readonly brands?: readonly UserAgentBrand[];
  readonly mobile?: boolean;
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<HighEntropyValues>;
}

export interface BrowserAgent {
  readonly userAgent: string;
  readonly userAgentData?: UserAgentData;
}

export const navigatorAgent = (): BrowserAgent =>
  (globalThis.navigator as BrowserAgent | undefined) ?? { userAgent: '' };

// Browser brand and version from the user-agent text, most specific first.
const agentBrands: readonly [RegExp, string][] = [
  [/Edg(?:A|iOS)?\/([\d.]+)/, 'Microsoft Edge'],
  [/OPR\/([\d.]+)/, 'Opera'],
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

export interface AgentMatch {
  readonly name: string;
  readonly version: string;
}

function firstMatch(table: readonly [RegExp, string][], text: string): AgentMatch | undefined {
  for (const [pattern, name] of table) {
    const found = pattern.exec(text);
    if (found) return { name, version: /^[\d._]+$/.test(found[1]) ? found[1].replaceAll('_', '.') : '' };
  }
  return undefined;
}

/** The browser brand and version named by the user-agent text. */
export const agentBrand = (userAgent: string) => firstMatch(agentBrands, userAgent);

/** The operating system and its version named by the user-agent text. */
export const agentPlatform = (userAgent: string) => firstMatch(agentPlatforms, userAgent);

/** The browser's brand ("Google Chrome" rather than the generic "Chromium" or the "Not A Brand" entries). */
export function hintedBrand(list: readonly UserAgentBrand[] | undefined): UserAgentBrand | undefined {
  const brands = (list ?? []).filter((entry) => !/not.?a.?brand/i.test(entry.brand));
  return brands.find((entry) => entry.brand !== 'Chromium') ?? brands[0];
}

/** The device model of an Android or iOS user agent; empty when the text hides it. */
export function agentModel(userAgent: string): string {
  const android = /Android [\d.]+; ([^;)]+)/.exec(userAgent)?.[1]?.trim();
  if (android && android !== 'K') return android.replace(/ Build\/.*$/, '');
  return /iPhone|iPad|iPod/.exec(userAgent)?.[0] ?? '';
}
