// Spinning the prize wheel: a participant of the sample roulette opens the wheel and, with the CPU 4x
// slower, taps "GIRAR". The figures cover the time from the tap until its result shows: the frames the
// browser drew (from a trace of its compositor, so that measuring asks for no frame of its own), the
// times between them (p95 against the 60 Hz frame budget) and the vsyncs that passed with no frame, and
// the main thread's busy time.
import type { Frame } from 'playwright-core';
import { routesShown } from '../e2e/module_frame';
import { slidingSheetSelector } from '../e2e/sliding_sheet';
import { cpuSlowdown } from './cold_start';
import { drawnFramesDuring } from './drawn_frames';
import { printFrameTimes } from './frame_times';
import { runOnModulePage } from './module_page_run';
import { line } from './report_line';
import { until } from './until';

const person = '52998224725';
const rouletteCampaign = 46;

/** Taps "GIRAR" between the marks "spin-tap" and "spin-result", set when the spin's result shows. */
function spin(frame: Frame): Promise<void> {
  return frame.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const button = [...document.querySelectorAll('button')].find(
          (b) => b.textContent?.trim() === 'GIRAR',
        )!;
        const result =
          '[role="dialog"][aria-label="PARABÉNS"], [role="dialog"][aria-label="NÃO FOI DESSA VEZ"]';
        // no helper functions in here: the bench's loader would name them with a function the page lacks
        const observer = new MutationObserver(() => {
          if (!document.querySelector(result)) return;
          observer.disconnect();
          performance.mark('spin-result');
          resolve();
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        performance.mark('spin-tap');
        button.click();
      }),
  );
}

async function main(): Promise<void> {
  await runOnModulePage(
    'wheel',
    async (admin) => {
      await admin('PUT', '/admin/participants', { campaignId: rouletteCampaign, documentNumber: person });
      await admin('PUT', '/admin/two-factor', { setting: false });
      await admin('POST', '/admin/campaign-list', { only: rouletteCampaign });
    },
    async ({ context, page, frame }) => {
      // the home opens the one campaign it lists by itself
      await until(async () => (await routesShown(frame)).includes('/campaign'), 'the campaign', 120_000);
      const section = frame.getByRole('region', { name: 'Seus benefícios' });
      await section
        .getByRole('button', { name: /prêmios/i })
        .first()
        .click({ timeout: 30_000 });
      await frame.locator(slidingSheetSelector).getByText('IR PARA A ROLETA').click();
      const button = frame.getByRole('button', { name: 'GIRAR' });
      await until(() => button.isEnabled(), 'the wheel');
      // the prize pictures are in before the spin
      await page.waitForTimeout(1000);

      const drawn = await drawnFramesDuring(context, page, () => spin(frame), 'spin-tap', 'spin-result');
      const vsyncs = drawn.gaps.length + drawn.missedVsyncs;
      const share = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)} %`;
      console.log(`Prize wheel: one spin of the sample roulette (6 slices), CPU ${cpuSlowdown}x slower`);
      line('spin, tap to result (animation 11,711 ms)', `${(drawn.elapsedMs / 1000).toFixed(1)} s`);
      line('frames drawn while it turned', String(drawn.gaps.length + 1));
      line(
        'vsyncs with no frame drawn',
        `${drawn.missedVsyncs} of ${vsyncs} (${share(drawn.missedVsyncs, vsyncs)})`,
      );
      printFrameTimes(drawn.gaps);
      line(
        'main thread busy, tap to result',
        `${Math.round(drawn.mainThreadMs)} ms (${share(drawn.mainThreadMs, drawn.elapsedMs)})`,
      );
    },
  );
}

await main();
