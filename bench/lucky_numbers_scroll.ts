// Scrolling the lucky numbers: a participant's 10,237 numbers loaded in the benefits sheet (paged in
// at full speed first), then, with the CPU 4x slower, the sheet scrolled by script a step every frame
// down the list and back to its end. The figure is the time between frames (requestAnimationFrame) while
// it scrolls: p95 against the 60 Hz frame budget.
import type { Frame } from 'playwright-core';
import { routesShown } from '../e2e/module_frame';
import { slidingSheetSelector } from '../e2e/sliding_sheet';
import { cpuSlowdown } from './cold_start';
import { printFrameTimes, slowedFrameGaps } from './frame_times';
import { runOnModulePage } from './module_page_run';
import { line } from './report_line';
import { until } from './until';

const person = '52998224725';
const frames = 600;
const stepPx = 60;

/** Scrolls the sheet to its end until no loader is left: every page is in. */
function loadEveryPage(frame: Frame): Promise<number> {
  return frame.evaluate(async (selector) => {
    const sheet = document.querySelector(selector)!;
    const body = sheet.lastElementChild as HTMLElement;
    while (sheet.querySelector('[role="progressbar"]')) {
      body.scrollTop = body.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    return sheet.querySelectorAll('li').length;
  }, slidingSheetSelector);
}

/** The times between frames while the sheet scrolls `count` frames by `step` px, then jumps to its end. */
function scrollFrames(frame: Frame, count: number, step: number): Promise<number[]> {
  return frame.evaluate(
    async ([count, step, selector]) => {
      const sheet = document.querySelector(selector)!;
      const body = sheet.lastElementChild as HTMLElement;
      body.scrollTop = 0;
      // no helper functions in here: the bench's loader would name them with a function the page lacks
      await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const gaps: number[] = [];
      for (let i = 0; i < count; i++) {
        body.scrollTop = i === count - 1 ? body.scrollHeight : body.scrollTop + step;
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        gaps.push(now - last);
        last = now;
      }
      return gaps;
    },
    [count, step, slidingSheetSelector] as const,
  );
}

async function main(): Promise<void> {
  await runOnModulePage(
    'scroll',
    async (admin) => {
      await admin('PUT', '/admin/participants', { campaignId: 1, documentNumber: person });
      await admin('PUT', '/admin/two-factor', { setting: false });
    },
    async ({ context, page, frame }) => {
      await until(async () => (await routesShown(frame)).join() === '/home', 'the home');
      await frame.getByRole('button', { name: 'Natal Premiado Sandbox Shopping' }).click({ timeout: 30_000 });
      const section = frame.getByRole('region', { name: 'Seus benefícios' });
      await section.getByRole('button', { name: /\d+ números da sorte/ }).click({ timeout: 30_000 });
      const sheet = frame.locator(slidingSheetSelector);
      await sheet.getByRole('slider', { name: 'Altura do painel' }).press('ArrowUp');
      await sheet.getByRole('button', { name: 'Fechar' }).waitFor();
      await frame.getByText('Nº 10237', { exact: true }).waitFor({ timeout: 30_000 });
      const started = Date.now();
      const drawn = await loadEveryPage(frame);
      const loadMs = Date.now() - started;
      await frame.getByText('Nº 00001', { exact: true }).waitFor();

      const gaps = await slowedFrameGaps(context, page, () => scrollFrames(frame, frames, stepPx));
      console.log(
        `Lucky numbers: 10,237 in the benefits sheet, CPU ${cpuSlowdown}x slower, ${frames} frames scrolled ${stepPx} px each, then to the end`,
      );
      line('all pages paged in at full speed (1,024 requests of 10)', `${(loadMs / 1000).toFixed(1)} s`);
      line('cards in the page once all are loaded', String(drawn));
      printFrameTimes(gaps);
    },
  );
}

await main();
