// Frame times of a page while the CPU is slowed down: the times between frames (requestAnimationFrame)
// that a page-side measure returns, and their median, p95 against the 60 Hz frame budget and slowest.
import type { BrowserContext, Page } from 'playwright-core';
import { cpuSlowdown } from './cold_start';
import { line } from './report_line';

const budgetMs = 1000 / 60;

/** Runs `measure` with the page's CPU `cpuSlowdown` times slower and gives the times between frames it took. */
export async function slowedFrameGaps(
  context: BrowserContext,
  page: Page,
  measure: () => Promise<number[]>,
): Promise<number[]> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const gaps = await measure();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return gaps;
}

/**
 * Prints the median, the p95 (beside the frame budget) and the slowest of `gaps`, and how many gaps spanned
 * more than one vsync. Frame stamps are coarsened to 0.1 ms, so a gap of one vsync reads 16.6 to 16.8 ms;
 * a gap counts as late from one and a half vsyncs on.
 */
export function printFrameTimes(gaps: number[]): void {
  const sorted = [...gaps].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  line('time between frames: median', ms(at(0.5)));
  line(`time between frames: p95 (budget ${ms(budgetMs)})`, ms(at(0.95)));
  line('time between frames: slowest', ms(sorted.at(-1) ?? 0));
  const late = gaps.filter((gap) => gap > 1.5 * budgetMs).length;
  line(
    'frames later than one vsync',
    `${late} of ${gaps.length} (${((late / Math.max(1, gaps.length)) * 100).toFixed(1)} %)`,
  );
}
