// Spinning the prize wheel: a participant of the sample roulette opens the wheel and, with the CPU 4x
// slower, taps "GIRAR". The figure is the time between frames (requestAnimationFrame) while the wheel
// turns, until its result shows: p95 against the 60 Hz frame budget.
import type { Frame } from 'playwright-core';
import { routesShown } from '../e2e/module_frame';
import { cpuSlowdown } from './cold_start';
import { printFrameTimes, slowedFrameGaps } from './frame_times';
import { runOnModulePage } from './module_page_run';
import { line } from './report_line';
import { until } from './until';

const person = '52998224725';
const rouletteCampaign = 46;

/** Taps "GIRAR" and gives the times between frames until the spin's result shows. */
function spinFrames(frame: Frame): Promise<number[]> {
  return frame.evaluate(async () => {
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'GIRAR')!;
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    button.click();
    const gaps: number[] = [];
    // no helper functions in here: the bench's loader would name them with a function the page lacks
    while (
      !document.querySelector(
        '[role="dialog"][aria-label="PARABÉNS"], [role="dialog"][aria-label="NÃO FOI DESSA VEZ"]',
      )
    ) {
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      gaps.push(now - last);
      last = now;
      if (gaps.length > 5000) break;
    }
    return gaps;
  });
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
      await frame.getByRole('dialog', { name: 'Painel deslizante' }).getByText('IR PARA A ROLETA').click();
      const spin = frame.getByRole('button', { name: 'GIRAR' });
      await until(() => spin.isEnabled(), 'the wheel');
      // the prize pictures are in before the spin
      await page.waitForTimeout(1000);

      const gaps = await slowedFrameGaps(context, page, () => spinFrames(frame));
      const total = gaps.reduce((sum, gap) => sum + gap, 0);
      console.log(`Prize wheel: one spin of the sample roulette (6 slices), CPU ${cpuSlowdown}x slower`);
      line('frames drawn while it turned', String(gaps.length));
      line('spin, tap to result (animation 11,711 ms)', `${(total / 1000).toFixed(1)} s`);
      printFrameTimes(gaps);
    },
  );
}

await main();
