/*
 * Walks through the module's screens with the system bars laid over its frame, measuring that no
 * control lies under the status bar and that the lowest buttons clear the home indicator. It is
 * one long test in a browser context of its own: the search and the settings are left by the
 * browser's back, so that the next step starts from the home again.
 */
import { describe, expect, it } from 'vitest';
import { openDemoHome } from './demo_home';
import { pushInModule } from './module_frame';
import { participantBrowser } from './participant_browser';
import { checkScreen } from './screenshots';
import { slidingSheetSelector } from './sliding_sheet';
import { clearsHomeIndicator, controlsUnderStatusBar, underSystemBars } from './system_bars';

describe('a web view under the system bars, in Chromium', () => {
  const browser = participantBrowser('52998224725', 1);

  it(
    'keeps the controls of the home, the search, the settings, a fully open sheet and the welcome out of them',
    { timeout: 120_000 },
    async () => {
      const context = await browser().newContext();
      const { demo, frame } = await openDemoHome(context);
      await underSystemBars(frame);
      // A fixed pause, because the positions below are read once and not polled: a screen still
      // sliding in would be measured halfway.
      const settle = () => demo.page.waitForTimeout(800);
      await frame
        .getByRole('button', { name: 'Natal Premiado Sandbox Shopping' })
        .waitFor({ timeout: 20_000 });
      // The helper returns the offending controls rather than a yes or no, so a failure names
      // them.
      expect(await controlsUnderStatusBar(frame)).toEqual([]);
      // The element that scrolls is the parent of `main`, not `main` itself. The button back to
      // the top is awaited after the scroll.
      await frame
        .locator('[data-route="/home"] main')
        .evaluate((list) => list.parentElement!.scrollBy(0, 600));
      const backToTop = frame.getByRole('button', { name: 'Voltar ao topo' });
      await backToTop.waitFor();
      expect(await clearsHomeIndicator(backToTop)).toBe(true);

      // Without `exact` the name would match as a substring, and other buttons containing the word
      // would make the locator ambiguous.
      await frame.getByRole('button', { name: 'Pesquisar', exact: true }).click();
      await frame.getByText('Nada para pesquisar').waitFor();
      await settle();
      expect(await controlsUnderStatusBar(frame)).toEqual([]);
      await demo.page.evaluate(() => window.history.back());

      await pushInModule(frame, '/settings');
      await frame.getByText('Licenças').waitFor();
      await settle();
      expect(await controlsUnderStatusBar(frame)).toEqual([]);
      await demo.page.evaluate(() => window.history.back());

      await frame.getByRole('button', { name: 'Natal Premiado Sandbox Shopping' }).click();
      const section = frame.getByRole('region', { name: 'Seus benefícios' });
      await section.getByRole('button', { name: /\d+ números da sorte/ }).click({ timeout: 20_000 });
      const sheet = frame.locator(slidingSheetSelector);
      await sheet.getByRole('heading', { name: /Números da sorte/ }).waitFor();
      // The sheet's handle is a slider, so a key press raises the sheet to its full height without
      // a simulated drag.
      await sheet.getByRole('slider', { name: 'Altura do painel' }).press('ArrowUp');
      await settle();
      expect(await controlsUnderStatusBar(frame)).toEqual([]);
      await checkScreen(frame, 'sheet_under_status_bar');
      await demo.page.evaluate(() => window.history.back());

      await pushInModule(frame, '/welcome');
      const next = frame.getByRole('button', { name: 'PRÓXIMO' });
      await next.waitFor({ timeout: 15_000 });
      // `isVisible` answers at once without waiting, hence the pause after each click for the next
      // page to arrive. With three pages that show the button, the loop clicks three times and
      // stops at `page` 3; the limit of five keeps a button that stays from looping for ever.
      for (let page = 0; page < 5 && (await next.isVisible()); page++) {
        await next.click();
        await demo.page.waitForTimeout(400);
      }
      const alreadyRegistered = frame.getByRole('button', { name: 'Já tenho cadastro' });
      // Being enabled is the sign that the last welcome page is ready to be measured.
      await expect.poll(() => alreadyRegistered.isEnabled()).toBe(true);
      expect(await clearsHomeIndicator(alreadyRegistered)).toBe(true);
      await context.close();
    },
  );
});
