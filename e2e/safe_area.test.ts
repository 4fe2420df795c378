import type { BrowserContext, Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDemoHome } from './demo_home';
import { pushInModule } from './module_frame';
import { participantBrowser } from './participant_browser';
import { checkScreen } from './screenshots';
import { slidingSheetSelector } from './sliding_sheet';

/** An iPhone's status bar and notch: a host's web view drawn under them, full screen. */
const statusBarHeight = 47;

/** Gives the module's frame the insets of a phone whose status bar lies over the web view. */
async function underStatusBar(context: BrowserContext, frame: Frame): Promise<void> {
  const cdp = await context.newCDPSession(frame);
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    { insets: { top: statusBarHeight } } as never,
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

describe('a web view under the status bar, in Chromium', () => {
  const browser = participantBrowser('52998224725', 1);

  it('keeps the controls of the home, the search, the settings and a fully open sheet out of it', async () => {
    const context = await browser().newContext();
    const { demo, frame } = await openDemoHome(context);
    await underStatusBar(context, frame);
    const settle = () => demo.page.waitForTimeout(800);
    await frame.getByRole('button', { name: 'Natal Premiado Sandbox Shopping' }).waitFor({ timeout: 20_000 });
    expect(await controlsUnderStatusBar(frame)).toEqual([]);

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
    await context.close();
  });
});
