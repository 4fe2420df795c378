import type { Frame } from 'playwright-core';
import { expect } from 'vitest';

/**
 * On the campaign screen: taps "PARTICIPAR" once it can be tapped, ticks the campaign's terms and accepts
 * them; `beforeAccept` runs between the tick and the acceptance.
 */
export async function joinCampaign(frame: Frame, beforeAccept?: () => Promise<unknown>): Promise<void> {
  const subscribe = frame.locator('[data-route="/campaign"]').getByRole('button', { name: 'PARTICIPAR' });
  await expect.poll(() => subscribe.isEnabled(), { timeout: 20_000 }).toBe(true);
  await subscribe.click();
  const terms = frame.getByRole('dialog', { name: 'Termos da campanha' });
  await terms.getByText('Li e aceito o regulamento e os termos e condições da campanha.').click({
    timeout: 15_000,
  });
  await beforeAccept?.();
  await terms.getByRole('button', { name: 'ACEITAR' }).click();
}
