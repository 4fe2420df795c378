/*
 * Runs one shopper through a whole campaign subscription in a real Chromium, against a sandbox
 * that plays the back ends. The sandbox is first put in a known state over its admin routes, then
 * the module is opened inside the demo page and driven through its frame. Each step waits for the
 * screen that the previous click brings, so the order of the clicks is the order of the flow. The
 * result is checked on both sides: in what the screen shows and in the join request the sandbox
 * received.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDemo } from './browser';
import { launchBrowser } from './launch_browser';
import { moduleFrame, routesShown } from './module_frame';
import { resizePhoneScreen, scrollUntilReachable } from './phone_screen_size';
import { received, sandbox, serveFieldRules } from './sandbox_admin';
import { checkScreen } from './screenshots';

const documentNumber = '52998224725';

/** The partner asks the name and the address, which the demo's shopper has: no wizard page is needed. */
const requiredRules = [
  { field: 2, isRequired: true, fieldName: 'Nome', customFieldName: null },
  { field: 20, isRequired: true, fieldName: 'Endereço', customFieldName: null },
];

describe('subscribing to a campaign in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    // The shopper must start outside campaign 5, or the campaign would show the benefits instead
    // of the PARTICIPAR button.
    await sandbox('DELETE', '/admin/participants', { campaignId: 5, documentNumber });
    await sandbox('PUT', '/admin/two-factor', { setting: false });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await sandbox('DELETE', '/admin/faults');
    await sandbox('DELETE', '/admin/participants', { campaignId: 5, documentNumber });
  });

  it('takes the shopper from the home through the terms, the sharing and the question into the campaign', async () => {
    // Emptied before the flow starts, so that the joins read near the end come from this run
    // alone.
    await sandbox('DELETE', '/admin/received');
    await serveFieldRules(requiredRules);
    const demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    const frame = await moduleFrame(demo);
    await expect.poll(() => routesShown(frame), { timeout: 30_000 }).toEqual(['/home']);
    await frame.getByRole('button', { name: 'Pergunta Premiada' }).click({ timeout: 15_000 });

    const page = frame.locator('[data-route="/campaign"]');
    const subscribeButton = page.getByRole('button', { name: 'PARTICIPAR' });
    await subscribeButton.waitFor({ timeout: 15_000 });
    // The button can be visible before it is enabled, so the state is polled before the
    // screenshot.
    await expect.poll(() => subscribeButton.isEnabled(), { timeout: 15_000 }).toBe(true);
    await checkScreen(frame, 'subscribe_campaign');
    await subscribeButton.click();

    // the campaign's terms: the confirm button waits for the required box
    const terms = frame.getByRole('dialog', { name: 'Termos da campanha' });
    await terms.waitFor({ timeout: 15_000 });
    expect(await terms.getByRole('button', { name: 'Regulamento da campanha' }).count()).toBe(1);
    const accept = terms.getByRole('button', { name: 'ACEITAR' });
    // Checked before the box is ticked; the later click on the same button then shows that ticking
    // enabled it.
    expect(await accept.isDisabled()).toBe(true);
    await terms.getByText('Li e aceito o regulamento e os termos e condições da campanha.').click();
    await checkScreen(frame, 'subscribe_terms');
    // on a phone turned on its side the card scrolls to its links and its button
    await resizePhoneScreen(demo.page, 640, 360);
    for (const name of ['Regulamento da campanha', 'Termos e condições', 'ACEITAR'])
      expect(await scrollUntilReachable(demo.page, terms.getByRole('button', { name }))).toBe(true);
    // Back to upright before accepting, so that the remaining steps and screenshots use the
    // phone's portrait size.
    await resizePhoneScreen(demo.page, 360, 740);
    await accept.click();

    // sharing with the partner, then the entry question
    await frame.getByText(/precisa ter acesso aos/).waitFor({ timeout: 20_000 });
    await checkScreen(frame, 'subscribe_data_sharing');
    await frame.getByRole('button', { name: 'COMPARTILHAR' }).click();
    await frame.getByText('Você já é cliente do Sandbox Shopping?').waitFor({ timeout: 20_000 });
    await checkScreen(frame, 'subscribe_question');
    await frame.getByRole('button', { name: 'Sim' }).click();

    await page.getByRole('region', { name: 'Seus benefícios' }).waitFor({ timeout: 20_000 });
    expect(await page.getByRole('button', { name: 'PARTICIPAR' }).count()).toBe(0);
    // the keyboard and the screen reader go on from the campaign's title, not from nowhere
    await expect
      .poll(() =>
        page.evaluate(
          (layer) => layer.contains(document.activeElement) && document.activeElement?.textContent,
        ),
      )
      .toMatch(/^Pergunta Premiada/);
    const joins = await received<{ campaign?: number }>('/campaigns/v3/person/join-campaign');
    // The whole list is compared, so a second join request fails the test just as a missing one
    // does.
    expect(joins.map((join) => join.body)).toEqual([expect.objectContaining({ campaign: 5 })]);
    await checkScreen(frame, 'subscribe_participating');

    // back on the home, the campaign's card says the shopper takes part in it
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    // The home's card is found through the button it contains; the exact name keeps out longer
    // names that merely include "Pergunta Premiada".
    const card = frame
      .getByRole('listitem')
      .filter({ has: frame.getByRole('button', { name: 'Pergunta Premiada', exact: true }) });
    await card.getByRole('button', { name: 'Participando da campanha' }).waitFor({ timeout: 15_000 });
    await demo.page.close();
  });
});
