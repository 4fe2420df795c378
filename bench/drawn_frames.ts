// The frames the browser drew while a page-side action ran, read from a trace of the compositor's frame
// events, and the main thread's busy time meanwhile. Unlike a requestAnimationFrame loop, this asks the
// page for no frame of its own: an animation that the compositor plays is measured without waking the
// main thread, and one that the main thread drives shows each frame it failed to deliver.
import type { BrowserContext, Page } from 'playwright-core';
import { cpuSlowdown } from './cold_start';

const vsyncMs = 1000 / 60;

export interface DrawnFrames {
  /** The times between frames drawn, in whole frame intervals of 60 Hz (a missed vsync makes 33.3 ms). */
  readonly gaps: number[];
  /** Frame intervals that passed with no frame drawn. */
  readonly missedVsyncs: number;
  /** The time between the two marks. */
  readonly elapsedMs: number;
  /** The time the page's main thread spent running tasks, from before the action to after it. */
  readonly mainThreadMs: number;
}

interface TraceEvent {
  readonly name: string;
  readonly ts: number;
  readonly pid: number;
  readonly args?: { frameSeqId?: number; layerTreeId?: number };
}

/**
 * Runs `action` with the CPU `cpuSlowdown` times slower; it must set the performance marks `startMark`
 * and `endMark` in the page. The frames counted are those drawn between the two marks.
 */
export async function drawnFramesDuring(
  context: BrowserContext,
  page: Page,
  action: () => Promise<void>,
  startMark: string,
  endMark: string,
): Promise<DrawnFrames> {
  const browser = context.browser()!;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskMs = async () =>
    ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) *
    1000;
  await browser.startTracing(page, {
    categories: ['disabled-by-default-devtools.timeline.frame', 'blink.user_timing'],
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const busyBefore = await taskMs();
  await action();
  const busyAfter = await taskMs();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
    .traceEvents;
  const mark = (name: string) => {
    const found = events.find((event) => event.name === name);
    if (!found) throw new Error(`The page set no mark "${name}"`);
    return found;
  };
  const start = mark(startMark);
  const end = mark(endMark);
  // each drawn frame names the vsync (begin frame) it was drawn for
  const drawn = events
    .filter((event) => event.name === 'DrawFrame' && event.pid === start.pid)
    .filter((event) => event.ts >= start.ts && event.ts <= end.ts)
    .map((event) => event.args?.frameSeqId ?? 0);
  const gaps = drawn.slice(1).map((sequence, at) => (sequence - drawn[at]) * vsyncMs);
  return {
    gaps,
    missedVsyncs: gaps.reduce((sum, gap) => sum + Math.round(gap / vsyncMs) - 1, 0),
    elapsedMs: (end.ts - start.ts) / 1000,
    mainThreadMs: busyAfter - busyBefore,
  };
}
