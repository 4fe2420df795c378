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

/** Taps the home card of the campaign titled `title`. */
export async function tapCampaignCard(frame: Frame, title: string): Promise<void> {
  await frame.locator('[data-route="/home"]').getByRole('button', { name: title }).click({ timeout: 20_000 });
}
