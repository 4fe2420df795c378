/*
 * Opens a joined campaign whose key the module lacks, which brings up the e-mail verification
 * before the campaign. The test asks for a code, enters a wrong one, then the right one, and lands
 * on the campaign. It then goes back and opens the same campaign again to see that the key was
 * kept, reading the headers of the token requests recorded by the sandbox.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDemoHome, tapCampaignCard } from './demo_home';
import { launchBrowser } from './launch_browser';
import { routesShown } from './module_frame';
import { requestsTo, sandbox } from './sandbox_admin';
import { checkScreen } from './screenshots';

const documentNumber = '52998224725';
/** A campaign the demo's shopper has joined, whose key the module has not stored yet. */
const campaignId = 9;
const campaignTitle = 'Semana do Cliente';

describe('e-mail verification in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    // Makes the shopper a participant, as the verification tested here comes before a joined
    // campaign.
    await sandbox('PUT', '/admin/participants', { campaignId, documentNumber });
    await sandbox('PUT', '/admin/two-factor', { setting: true });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await sandbox('DELETE', '/admin/participants', { campaignId, documentNumber });
  });

  it("verifies the shopper's e-mail by code before a joined campaign opens, and keeps the campaign's key", async () => {
    // The new page has a browser context of its own, so no key stored by another page is found.
    const { demo, frame } = await openDemoHome(browser);
    const errors: Error[] = [];
    demo.page.on('pageerror', (error) => errors.push(error));
    await tapCampaignCard(frame, campaignTitle);

    await frame.getByText('VERIFICAÇÃO NECESSÁRIA').waitFor({ timeout: 20_000 });
    await checkScreen(frame, 'email_verification_request');
    await frame.getByRole('button', { name: 'RECEBER CÓDIGO DE VERIFICAÇÃO' }).click();
    await frame.getByText('Enviamos o código para s***@exemplo.com.br').waitFor({ timeout: 20_000 });
    await checkScreen(frame, 'email_verification_code');

    const code = frame.getByLabel('Código de verificação');
    // No button is pressed after this: filling in the six digits is enough to have the code
    // checked.
    await code.fill('000000');
    await frame.getByText('Código inválido').waitFor({ timeout: 20_000 });
    await checkScreen(frame, 'email_verification_wrong_code');
    await frame.getByRole('button', { name: 'Tentar novamente' }).click();

    // Trying again keeps the wrong digits in the field.
    expect(await code.inputValue()).toBe('000000');
    await code.fill('');
    await code.fill('123456');
    // The routes are listed from the bottom up: the home stays under the campaign.
    await expect.poll(() => routesShown(frame), { timeout: 20_000 }).toEqual(['/home', '/campaign']);
    expect(await requestsTo(`/tandel/PersonVerification/SendVerificationCode/${documentNumber}`)).not.toEqual(
      [],
    );

    // the key is kept: the campaign opens again at once, and its service is asked with that key
    const campaign = frame.locator('[data-route="/campaign"]');
    await campaign.getByRole('button', { name: 'Voltar' }).first().click();
    await expect.poll(() => routesShown(frame), { timeout: 15_000 }).toEqual(['/home']);
    // Marks where the second opening starts: with 4 requests before it and 5 after, `slice(4)`
    // leaves just the fifth.
    const tokensBefore = (await tokenRequests()).length;
    await tapCampaignCard(frame, campaignTitle);
    await expect.poll(() => routesShown(frame), { timeout: 20_000 }).toEqual(['/home', '/campaign']);
    expect(await frame.getByText('VERIFICAÇÃO NECESSÁRIA').count()).toBe(0);
    // Polled because the token request may reach the sandbox after the route shows.
    await expect
      .poll(async () =>
        (await tokenRequests()).slice(tokensBefore).map((request) => request.headers.personkey),
      )
      .toContain(`verification-key-${documentNumber}`);
    expect(errors).toEqual([]);
    await demo.page.close();
  });
});

/** The token requests of the campaign-central service, with their headers. */
async function tokenRequests(): Promise<{ headers: Record<string, string> }[]> {
  // `URLSearchParams` escapes the slashes of the path, which travels as "%2Ftandel%2Ftoken".
  return (
    await sandbox('GET', `/admin/requests?${new URLSearchParams({ path: '/tandel/token' })}`)
  ).json() as Promise<{ headers: Record<string, string> }[]>;
}
