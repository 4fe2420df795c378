/*
 * Checks in Chromium that the welcome pages keep their buttons inside the visible part of the
 * module's frame. The test opens the demo's home, puts the welcome route on top of it and walks
 * from the first page to the last. A screenshot check goes with each page, and the button
 * positions are measured from their boxes.
 */
import type { Browser, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDemoHome } from './demo_home';
import { launchBrowser } from './launch_browser';
import { pushInModule, routesShown } from './module_frame';
import { checkScreen } from './screenshots';

// Embedded, the splash never shows the welcome pages: the test pushes their route, as a host's link can.

/** Whether `name`'s button lies wholly inside the module's frame. */
async function wholeOnScreen(frame: Frame, name: string): Promise<boolean> {
  // Hidden buttons are included so that the answer rests on the position alone; the name must
  // match a single button, or evaluate throws.
  const button = frame.getByRole('button', { name, includeHidden: true });
  return button.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Touching an edge still counts as inside: in a frame 740 px high, a bottom of 740 passes and
    // 741 does not.
    return (
      box.top >= 0 && box.bottom <= window.innerHeight && box.left >= 0 && box.right <= window.innerWidth
    );
  });
}

describe('welcome pages in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('shows each page with its button and "Já tenho cadastro" inside the screen', async () => {
    const { demo, frame } = await openDemoHome(browser);
    await pushInModule(frame, '/welcome');
    // The home stays underneath, so both routes are expected, in stack order.
    await expect.poll(() => routesShown(frame), { timeout: 15_000 }).toEqual(['/home', '/welcome']);
    const welcome = frame.locator('[data-route="/welcome"]');
    await welcome.getByRole('heading', { name: 'Participe das campanhas' }).waitFor({ timeout: 15_000 });
    await checkScreen(frame, 'welcome_first');
    expect(await wholeOnScreen(frame, 'PRÓXIMO')).toBe(true);

    await welcome.getByRole('button', { name: 'PRÓXIMO' }).click();
    await welcome.getByRole('button', { name: 'COMEÇAR' }).waitFor({ timeout: 15_000 });
    await checkScreen(frame, 'welcome_last');
    expect(await wholeOnScreen(frame, 'COMEÇAR')).toBe(true);
    expect(await wholeOnScreen(frame, 'Já tenho cadastro')).toBe(true);
    await demo.page.close();
  });
});
