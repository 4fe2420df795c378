import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { expectNoSeriousViolations } from './accessibility_check';
import { expectNoZoomingFields } from './field_type_size';

const folder = join(import.meta.dirname, '..', 'test-results', 'screenshots');

/**
 * Saves what the page shows as test-results/screenshots/<name>.png: on the demo host, the phone screen
 * alone (360 × 740, as a shopper sees the module), elsewhere the page's viewport.
 */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `${name}.png`);
  const phone = page.locator('#phone-screen');
  if (await phone.count()) await phone.screenshot({ path });
  else await page.screenshot({ path });
}

/**
 * Saves the screen shown in `frame` (the module's frame: its element alone, as the shopper sees it) as
 * `name` and fails on any serious or critical axe-core finding on it, and on any field under 16 px.
 */
export async function checkScreen(frame: Frame, name: string): Promise<void> {
  // a fade or slide still running would be measured half transparent
  await frame.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.playState === 'running')
          .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
      // a paused or endless-by-script animation does not hold the check up
      new Promise((resolve) => setTimeout(resolve, 3_000)),
    ]),
  );
  const frameElement = frame.parentFrame() ? await frame.frameElement() : undefined;
  if (frameElement) {
    mkdirSync(folder, { recursive: true });
    await frameElement.screenshot({ path: join(folder, `${name}.png`) });
  } else {
    await saveScreenshot(frame.page(), name);
  }
  await expectNoSeriousViolations(frame);
  await expectNoZoomingFields(frame);
}
