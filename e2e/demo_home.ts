import type { Browser, BrowserContext, Frame } from 'playwright-core';
import { expect } from 'vitest';
import { type DemoPage, openDemo } from './browser';
import { moduleFrame, routesShown } from './module_frame';

/** The demo host started with the fake entry (its shopper signed in), its module on the home. */
export async function openDemoHome(
  browser: Browser | BrowserContext,
): Promise<{ demo: DemoPage; frame: Frame }> {
  const demo = await openDemo(browser);
  await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
  const frame = await moduleFrame(demo);
  await expect.poll(() => routesShown(frame), { timeout: 30_000 }).toEqual(['/home']);
  return { demo, frame };
}

/** Scrolls the home shown on top, as a shopper would, until the card of the campaign `title` shows, and taps it. */
export async function tapCampaignCard(frame: Frame, title: string): Promise<void> {
  const home = frame.locator('[data-route="/home"]').last();
  const card = home.getByRole('button', { name: title });
  const list = home.locator('main');
  await list.waitFor({ timeout: 20_000 });
  await expect
    .poll(
      async () => {
        if ((await card.count()) > 0) return true;
        await list.evaluate((element) =>
          element.parentElement!.scrollBy(0, element.parentElement!.clientHeight / 2),
        );
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await card.click();
}
