// Cold start in headless Chromium with the CPU slowed 4x, each run in a fresh browser context (empty
// caches). The module run: the bare host page loads with the module's frame on the `main` entry, then
// posts "setParams"; the figure runs, inside the module's frame, from the arrival of "setParams" to the
// first frame drawn with the home (its 400 ms fade begins there and is reported apart), and on to the
// first frame with the home's first campaign card. The blank run:
// a page that renders one React `<div>`, from its navigation start to the first frame drawn with it.
import { join } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { type Exchange, chainMs, longestChain } from './critical_path';

export const cpuSlowdown = 4;

/** The frame wait of the start: the start work begins after the splash's first frame (60 Hz). */
export const fixedWaitsMs = 1000 / 60;

export interface ModuleRun {
  /** "setParams" arrived → first frame with the home. */
  readonly startMs: number;
  /** "setParams" arrived → first frame with the home's first campaign card. */
  readonly rowMs: number;
  /** First frame with the home → end of its fade. */
  readonly fadeMs: number;
  /** The module page: navigation start → load event (before "setParams"). */
  readonly pageLoadMs: number;
  /** The requests between "setParams" and the home that ran one after another. */
  readonly chain: Exchange[];
  /** The same up to the first frame with a campaign card. */
  readonly rowChain: Exchange[];
}

type Marks = Record<string, number>;

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  await context.addInitScript({ path: join(import.meta.dirname, 'page_marks.js') });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** Waits for a mark without adding work to every frame of the throttled page. */
function waitForMark(frame: Frame | Page, name: string, timeout = 60_000): Promise<unknown> {
  return frame.waitForFunction((mark) => performance.getEntriesByName(mark, 'mark').length > 0, name, {
    polling: 250,
    timeout,
  });
}

export async function moduleRun(browser: Browser, origin: string): Promise<ModuleRun> {
  const page = await throttledPage(browser);
  try {
    await page.goto(`${origin}/bench/host.html`, { waitUntil: 'load' });
    const frame = page.frames().find((candidate) => new URL(candidate.url()).searchParams.has('entry'));
    if (!frame) throw new Error('The bench host shows no module frame');
    // the test tool's own script enters the frame with its first wait: before "setParams", not inside the figure
    await frame.waitForFunction(() => true);
    await page.evaluate(() => (window as unknown as { sendSetParams(): void }).sendSetParams());
    await waitForMark(frame, 'home-painted');
    await waitForMark(frame, 'row-painted');
    await waitForMark(frame, 'home-faded', 5_000).catch(() => undefined);
    const seen = await frame.evaluate(() => ({
      marks: Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
      resources: performance.getEntriesByType('resource').map((r) => ({
        name: r.name,
        startTime: r.startTime,
        responseEnd: (r as PerformanceResourceTiming).responseEnd,
      })),
      pageLoadMs: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
    }));
    const marks: Marks = seen.marks;
    const painted = marks['home-painted'];
    const onTheWay = seen.resources.filter((r) => r.startTime >= marks.setParams && r.responseEnd <= painted);
    return {
      startMs: painted - marks.setParams,
      rowMs: marks['row-painted'] - marks.setParams,
      fadeMs: (marks['home-faded'] ?? Number.NaN) - painted,
      pageLoadMs: seen.pageLoadMs,
      chain: longestChain(onTheWay),
      rowChain: longestChain(
        seen.resources.filter((r) => r.startTime >= marks.setParams && r.responseEnd <= marks['row-painted']),
      ),
    };
  } finally {
    await page.context().close();
  }
}

/** The blank React page: navigation start → first frame drawn with its `<div>`. */
export async function blankRun(browser: Browser, origin: string): Promise<number> {
  const page = await throttledPage(browser);
  try {
    await page.goto(`${origin}/blank/`);
    await waitForMark(page, 'blank-painted');
    return await page.evaluate(() => performance.getEntriesByName('blank-painted', 'mark')[0].startTime);
  } finally {
    await page.context().close();
  }
}

export { chainMs };
