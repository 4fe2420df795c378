import type { BrowserAgent, HighEntropyValues, UserAgentData } from './browser_agent';

/** The high-entropy client hints asked for, or nothing where the browser refuses them. */
export async function highEntropyValues(
  data: UserAgentData | undefined,
  hints: string[],
): Promise<HighEntropyValues> {
  try {
    return (await data?.getHighEntropyValues?.(hints)) ?? {};
  } catch {
    return {};
  }
}

/** The hints the module asks a browser for. */
export const clientHintNames = ['architecture', 'bitness', 'model', 'platformVersion', 'fullVersionList'];

/** The page's own browser does not change while the page lives: its hints are asked for once. */
let pageValues: Promise<HighEntropyValues> | undefined;

/**
 * The page's own browser's client hints. The browser answers in a later task, so the start asks as
 * "setParams" arrives and its first request finds the answer waiting instead of letting other tasks
 * run before it.
 */
export function pageHighEntropyValues(): Promise<HighEntropyValues> {
  const data = (globalThis.navigator as BrowserAgent | undefined)?.userAgentData;
  return (pageValues ??= highEntropyValues(data, clientHintNames));
}
