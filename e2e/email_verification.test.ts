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

describe('e-mail verification in Chromium', () => {
  let browser: Browser;
  let harness: SourcePage;

  beforeAll(async () => {
    harness = await buildAccountHarness('email-verification');
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    harness?.close();
  });

  it("verifies the shopper's e-mail by code and keeps the campaign's key", async () => {
    const page = await browser.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await startSourcePage(page, harness.url, 1);
    await runInHarness(page, 'verify');

    await page.getByText('VERIFICAÇÃO NECESSÁRIA').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'RECEBER CÓDIGO DE VERIFICAÇÃO' }).click();
    await page.getByText('Enviamos o código para s***@exemplo.com.br').waitFor({ timeout: 20_000 });

    await page.getByLabel('Código de verificação').fill('000000');
    await page.getByText('Código inválido').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Tentar novamente' }).click();

    expect(await page.getByLabel('Código de verificação').inputValue()).toBe('000000');
    await page.getByLabel('Código de verificação').fill('');
    await page.getByLabel('Código de verificação').fill('123456');
    await expect.poll(() => harnessOutcome(page), { timeout: 20_000 }).toBe(true);

    expect(await storedState(page)).toMatchObject({ keys: { '1': `verification-key-${shopperDocument}` } });
    const asked = (await (await sandbox('GET', '/admin/requests')).json()) as { path: string }[];
    expect(asked.map((request) => request.path)).toContain(
      `/tandel/PersonVerification/SendVerificationCode/${shopperDocument}`,
    );
    expect(errors).toEqual([]);
    await page.close();
  });
});
