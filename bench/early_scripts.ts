// What keeps the initial-JavaScript figure honest: the module page must fetch no script before
// "setParams" beyond its entry's static graph (a preload would load before the first screen uncounted).
import type { Browser } from 'playwright-core';

/** How long the module page is left alone after its load event, so idle-time fetches show too. */
const settleMs = 2_000;

/**
 * The scripts the module's frame requested, on the bench host, from its navigation until `settleMs`
 * after its load event, with "setParams" never sent; their paths relative to the site's root.
 */
export async function scriptsBeforeSetParams(browser: Browser, origin: string): Promise<string[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/bench/host.html`, { waitUntil: 'load' });
    const frame = page.frames().find((candidate) => new URL(candidate.url()).searchParams.has('entry'));
    if (!frame) throw new Error('The bench host shows no module frame');
    await frame.waitForFunction(() => document.readyState === 'complete');
    await page.waitForTimeout(settleMs);
    const names = await frame.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    return names
      .map((name) => new URL(name))
      .filter((url) => url.origin === origin && url.pathname.endsWith('.js'))
      .map((url) => url.pathname.slice(1));
  } finally {
    await context.close();
  }
}
