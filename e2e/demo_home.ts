import type { Browser, BrowserContext, Frame } from 'playwright-core';
import { expect, inject } from 'vitest';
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

/** The demo host started with the fake entry, its module on the screen of the campaign `title` (a card the home shows at once). */
export async function openDemoCampaign(
  browser: Browser | BrowserContext,
  title: string,
): Promise<{ demo: DemoPage; frame: Frame }> {
  const { demo, frame } = await openDemoHome(browser);
  await frame.getByRole('button', { name: title }).click({ timeout: 15_000 });
  await expect.poll(() => routesShown(frame), { timeout: 15_000 }).toContain('/campaign');
  return { demo, frame };
}

/** The demo host started with the fake entry on the app link of the campaign `campaignId`, its module on that campaign's screen. */
export async function openDemoOnCampaignLink(
  browser: Browser | BrowserContext,
  campaignId: number,
): Promise<{ demo: DemoPage; frame: Frame }> {
  const moduleUrl = new URL(inject('moduleUrl'));
  moduleUrl.searchParams.set('link', `velmor://app/campaign/${campaignId}`);
  const demoUrl = new URL(inject('demoUrl'));
  demoUrl.searchParams.set('module', moduleUrl.href);
  const demo = await openDemo(browser);
  await demo.page.goto(demoUrl.href, { waitUntil: 'load' });
  await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click({ timeout: 60_000 });
  const frame = await moduleFrame(demo);
  await expect.poll(() => routesShown(frame), { timeout: 30_000 }).toContain('/campaign');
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
