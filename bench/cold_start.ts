// Cold start in headless Chromium with the CPU slowed 4x, each run in a fresh browser context (empty
// caches), driven over a bare DevTools connection (bench/cdp_pipe.ts) that leaves the page's console
// alone. The module run: the bare host page loads with the module's frame on the `main` entry, then
// posts "setParams"; the figure runs, inside the module's frame, from the arrival of "setParams" to the
// first frame drawn with the home (its 400 ms fade begins there and is reported apart), and on to the
// first frame with the home's first campaign card. The blank run:
// a page that renders one React `<div>`, from its navigation start to the first frame drawn with it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CdpPage, type CdpPipe } from './cdp_pipe';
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

const marksScript = readFileSync(join(import.meta.dirname, 'page_marks.js'), 'utf8');

async function throttledPage(pipe: CdpPipe): Promise<CdpPage> {
  const page = await CdpPage.open(pipe);
  // the page agent puts the marks script into each new document (the module's frame too) once enabled
  await page.send('Page.enable');
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: marksScript });
  await page.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** An expression evaluated in the window of the module's frame (same origin as the bench host). */
const inModuleFrame = (expression: string) =>
  `(() => { const w = [...document.querySelectorAll('iframe')].find((f) => new URL(f.src).searchParams.has('entry'))?.contentWindow; return w ? ${expression} : undefined; })()`;

const hasMark = (name: string) =>
  `w.performance.getEntriesByName(${JSON.stringify(name)}, 'mark').length > 0`;

export async function moduleRun(pipe: CdpPipe, origin: string): Promise<ModuleRun> {
  const page = await throttledPage(pipe);
  try {
    await page.send('Page.navigate', { url: `${origin}/bench/host.html` });
    await page.waitFor(
      `document.readyState === 'complete' && ${inModuleFrame("w.document.readyState === 'complete'")} === true`,
    );
    await page.evaluate('sendSetParams()');
    await page.waitFor(inModuleFrame(hasMark('home-painted')));
    await page.waitFor(inModuleFrame(hasMark('row-painted')));
    await page.waitFor(inModuleFrame(hasMark('home-faded')), 5_000).catch(() => undefined);
    const seen = await page.evaluate<{ marks: Marks; resources: Exchange[]; pageLoadMs: number }>(
      inModuleFrame(`({
        marks: Object.fromEntries(w.performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])),
        resources: w.performance.getEntriesByType('resource').map((r) => ({ name: r.name, startTime: r.startTime, responseEnd: r.responseEnd })),
        pageLoadMs: w.performance.getEntriesByType('navigation')[0].loadEventEnd,
      })`),
    );
    const marks = seen.marks;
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
    await page.close();
  }
}

/** The blank React page: navigation start → first frame drawn with its `<div>`. */
export async function blankRun(pipe: CdpPipe, origin: string): Promise<number> {
  const page = await throttledPage(pipe);
  try {
    await page.send('Page.navigate', { url: `${origin}/blank/` });
    await page.waitFor(`performance.getEntriesByName('blank-painted', 'mark').length > 0`);
    return await page.evaluate<number>(`performance.getEntriesByName('blank-painted', 'mark')[0].startTime`);
  } finally {
    await page.close();
  }
}

export { chainMs };
