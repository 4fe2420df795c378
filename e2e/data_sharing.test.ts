import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  buildAccountHarness,
  harnessOutcome,
  runInHarness,
  shopperDocument,
  storedState,
} from './account_harness';
import { launchBrowser } from './launch_browser';
import { sandbox } from './sandbox_admin';
import { type SourcePage, startSourcePage } from './source_page';

interface Received {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

async function received(path: string): Promise<Received[]> {
  return (await (
    await sandbox('GET', `/admin/received?${new URLSearchParams({ path })}`)
  ).json()) as Received[];
}

describe('data sharing in Chromium', () => {
  let browser: Browser;
  let harness: SourcePage;

  beforeAll(async () => {
    harness = await buildAccountHarness('data-sharing');
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    harness?.close();
  });

  it("shares the shopper's required fields with the sample campaign's partner", async () => {
    const page = await browser.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await startSourcePage(page, harness.url, 1);
    await sandbox('DELETE', '/admin/received');
    await runInHarness(page, 'share');

    await page.getByText(/precisa ter acesso aos/).waitFor({ timeout: 20_000 });
    expect(await page.getByText('Sandbox Shopping').count()).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'COMPARTILHAR' }).click();
    await expect.poll(() => harnessOutcome(page), { timeout: 20_000 }).toBe(true);

    const [saved] = await received('/tandel/Person');
    // the sample partner requires name, phone, birth date, e-mail and other document, not the rest
    expect(saved.body).toMatchObject({
      documentNumber: shopperDocument,
      personType: 1,
      origin: 3,
      name: 'Ana Souza',
      day: 5,
      month: 3,
      year: 1990,
      otherDocument: '123456',
      gender: null,
      maritalStatus: null,
      occupation: null,
      addresses: [],
      emails: [{ email: 'ana@example.com', isOptIn: false }],
    });
    expect(await received(`/tandel/CampaignCentral/Person/${shopperDocument}/LGPD/false`)).toHaveLength(1);
    expect(await storedState(page)).toMatchObject({ occupation: 'Engenheira', registered: true });
    expect(errors).toEqual([]);
    await page.close();
  });
});
