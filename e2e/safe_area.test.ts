import type { BrowserContext, Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDemoHome } from './demo_home';
import { pushInModule } from './module_frame';
import { participantBrowser } from './participant_browser';
import { checkScreen } from './screenshots';
import { slidingSheetSelector } from './sliding_sheet';

/** An iPhone's status bar and notch, and its home indicator: a host's web view drawn under them. */
const statusBarHeight = 47;
const homeIndicatorHeight = 34;

/** Gives the module's frame the insets of a phone whose system bars lie over the web view. */
async function underSystemBars(context: BrowserContext, frame: Frame): Promise<void> {
  const cdp = await context.newCDPSession(frame);
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    { insets: { top: statusBarHeight, bottom: homeIndicatorHeight } } as never,
  );
}

/** Whether the control ends above the home indicator. */
function clearsHomeIndicator(control: Locator): Promise<boolean> {
  return control.evaluate(
    (element, height) => element.getBoundingClientRect().bottom <= innerHeight - height,
    homeIndicatorHeight,
  );
}

/** The controls a tap on the status bar would reach: none, when the screen keeps out of it. */
function controlsUnderStatusBar(frame: Frame): Promise<string[]> {
  return frame.evaluate((height) => {
    const hit = new Set<string>();
    for (let x = 2; x < innerWidth; x += 6) {
      for (let y = 1; y < height; y += 6) {
        const control = document.elementFromPoint(x, y)?.closest('button, a, input, [role="slider"]');
        if (control) hit.add(control.getAttribute('aria-label') ?? control.textContent ?? control.tagName);
      }
    }
    return [...hit];
  }, statusBarHeight);
}

describe('a web view under the system bars, in Chromium', () => {
  const browser = participantBrowser('52998224725', 1);

  it(
    'keeps the controls of the home, the search, the settings, a fully open sheet and the welcome out of them',
    { timeout: 120_000 },
    async () => {
      const context = await browser().newContext();
      const { demo, frame } = await openDemoHome(context);
      await underSystemBars(context, frame);
      const settle = () => demo.page.waitForTimeout(800);
      await frame
        .getByRole('button', { name: 'Natal Premiado Sandbox Shopping' })
        .waitFor({ timeout: 20_000 });
      expect(await controlsUnderStatusBar(frame)).toEqual([]);
      await frame
        .locator('[data-route="/home"] main')
        .evaluate((list) => list.parentElement!.scrollBy(0, 600));
      const backToTop = frame.getByRole('button', { name: 'Voltar ao topo' });
      await backToTop.waitFor();
      expect(await clearsHomeIndicator(backToTop)).toBe(true);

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
      await sheet.getByRole('slider', { name: 'Altura do painel' }).press('ArrowUp');
      await settle();
      expect(await controlsUnderStatusBar(frame)).toEqual([]);
      await checkScreen(frame, 'sheet_under_status_bar');
      await demo.page.evaluate(() => window.history.back());

      await pushInModule(frame, '/welcome');
      const next = frame.getByRole('button', { name: 'PRÓXIMO' });
      await next.waitFor({ timeout: 15_000 });
      for (let page = 0; page < 5 && (await next.isVisible()); page++) {
        await next.click();
        await demo.page.waitForTimeout(400);
      }
      const alreadyRegistered = frame.getByRole('button', { name: 'Já tenho cadastro' });
      await expect.poll(() => alreadyRegistered.isEnabled()).toBe(true);
      expect(await clearsHomeIndicator(alreadyRegistered)).toBe(true);
      await context.close();
    },
  );
});
