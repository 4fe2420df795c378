import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from './launch_browser';
import { stopTakingPart, takePartWithoutSecondFactor } from './sandbox_admin';

/**
 * For the tests of the enclosing `describe`: `person` takes part in `campaignIds` (without the e-mail
 * verification of campaigns) and a Chromium runs; both end after them. Gives the running browser.
 */
export function participantBrowser(person: string, ...campaignIds: number[]): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    await takePartWithoutSecondFactor(person, ...campaignIds);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await stopTakingPart(person, ...campaignIds);
  });
  return () => {
    if (!browser) throw new Error('The browser runs only inside the tests');
    return browser;
  };
}
