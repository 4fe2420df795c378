/*
 * Reads a person's data back from the module's own screen, reached by a push on the root navigator
 * and left through its own back buttons.
 */
import type { Frame } from 'playwright-core';
import { expect } from 'vitest';
import { pushInModule } from './module_frame';

/** The rows of "Meus dados", opened from the settings and closed again: each label to its value. */
export async function readMyData(frame: Frame): Promise<Record<string, string>> {
  const layers = frame.locator('[data-route="register/review"]');
  // A review layer may already lie underneath, so the close is complete when this count returns,
  // not when it reaches zero.
  const below = await layers.count();
  await pushInModule(frame, '/settings');
  const settings = frame.locator('[data-route="/settings"]').last();
  await settings.getByRole('button', { name: 'Meus dados' }).click({ timeout: 15_000 });
  const page = layers.last();
  const rows = page.getByRole('listitem');
  await rows.first().waitFor({ timeout: 15_000 });
  const texts = await rows.evaluateAll((items) =>
    items.map((item) => [...item.querySelectorAll('span span')].map((part) => part.textContent ?? '')),
  );
  await page.getByRole('button', { name: 'Voltar' }).click();
  await settings.getByRole('button', { name: 'Voltar' }).click();
  await expect.poll(() => layers.count()).toBe(below);
  // A label that occurs twice keeps its last value.
  return Object.fromEntries(texts.map(([label, value]) => [label, value]));
}
