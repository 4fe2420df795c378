/*
 * Joins a campaign as a shopper who has not taken part, accepts the sharing question and checks
 * what the sandbox received for the partner. It then reads the shopper's own data in the module to
 * see that fields left out of the sharing are still stored. A second action in the campaign shows
 * that neither the question nor the request for its rules comes again.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDemoHome, tapCampaignCard } from './demo_home';
import { joinCampaign } from './join_campaign';
import { launchBrowser } from './launch_browser';
import { routesShown } from './module_frame';
import { readMyData } from './my_data';
import { received, requestsTo, sandbox } from './sandbox_admin';

const documentNumber = '52998224725';
/** A campaign of the partner "Sandbox Shopping", with no entry question, that the shopper has not joined. */
const campaignId = 6;
/**
 * Must be the card title of the campaign with the id above: the id prepares the sandbox, the title
 * finds the card.
 */
const campaignTitle = 'Cupom Maiores de 18';
const fieldPermissionPath = '/tandel/CampaignCentral/FieldPermission';

describe('data sharing in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    await sandbox('DELETE', '/admin/participants', { campaignId, documentNumber });
    // The setting belongs to the sandbox, not to this browser, so the teardown turns it on again
    // for other tests.
    await sandbox('PUT', '/admin/two-factor', { setting: false });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await sandbox('DELETE', '/admin/participants', { campaignId, documentNumber });
    await sandbox('PUT', '/admin/two-factor', { setting: true });
  });

  it("shares the shopper's required fields with the partner when joining, keeps the whole record and asks no more", async () => {
    const { demo, frame } = await openDemoHome(browser);
    const errors: Error[] = [];
    demo.page.on('pageerror', (error) => errors.push(error));
    await tapCampaignCard(frame, campaignTitle);
    // The clearing is handed over as a function for `joinCampaign` to call, not done here.
    await joinCampaign(frame, () => sandbox('DELETE', '/admin/received'));
    const campaign = frame.locator('[data-route="/campaign"]');

    await frame.getByText(/precisa ter acesso aos/).waitFor({ timeout: 20_000 });
    // The name may stand in several places, so it is counted; waiting for a single match could
    // fail.
    expect(await frame.getByText(/^Sandbox Shopping/).count()).toBeGreaterThan(0);
    await frame.getByRole('button', { name: 'COMPARTILHAR' }).click();
    await campaign.getByRole('region', { name: 'Seus benefícios' }).waitFor({ timeout: 20_000 });

    // With nothing saved, `saved` is undefined and the check below throws. Extra fields are
    // accepted there, but the nulls must be present and the arrays must match in length.
    const [saved] = await received('/tandel/Person');
    // the sample partner requires name, phone, birth date, e-mail and other document, not the rest
    expect(saved.body).toMatchObject({
      documentNumber,
      personType: 1,
      origin: 3,
      name: 'Marina Costa Lima',
      day: 17,
      month: 5,
      year: 1990,
      otherDocument: '12.345.678-9',
      gender: null,
      maritalStatus: null,
      occupation: null,
      addresses: [],
      emails: [{ email: 'marina.lima@example.com', isOptIn: false }],
    });
    expect(await received(`/tandel/CampaignCentral/Person/${documentNumber}/LGPD/false`)).toHaveLength(1);

    // the stored record keeps what was not shared
    expect(await readMyData(frame)).toMatchObject({ PROFISSÃO: 'Analista de sistemas' });

    // shared once: the next action of the campaign passes the check at once
    const rulesAsked = (await requestsTo(fieldPermissionPath)).length;
    await campaign.getByRole('button', { name: /Enviar notas/ }).click();
    // This line shows that the action went past the sharing check; only then do the two checks
    // below, which don't wait, prove anything.
    await demo.console.waitFor('# INFO: CAMERA: Checking params action...');
    expect(await frame.getByText(/precisa ter acesso aos/).count()).toBe(0);
    expect(await requestsTo(fieldPermissionPath)).toHaveLength(rulesAsked);
    expect(await routesShown(frame)).toContain('/campaign');
    expect(errors).toEqual([]);
    await demo.page.close();
  });
});
