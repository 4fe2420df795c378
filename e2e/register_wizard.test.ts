import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './launch_browser';
import { saveScreenshot } from './screenshots';
import { requestsTo, sandbox } from './sandbox_admin';
import { type SourcePage, buildSourcePage, src, startSignedInModule, startSourcePage } from './source_page';

// No screen of the module opens the participation gate yet, so a small page runs the module's own
// registrations, stores a signed-in shopper, loads the sandbox's sample campaign and passes it through
// the gate, which opens the registration wizard on the module's navigator. The page is built from the
// sources like the module itself and talks to the same sandbox.

const script = `
import { Person, mainEmail } from ${src('account/person.ts')};
import { verifyPersonRegister } from ${src('campaigns/verify_person_register.ts')};
import { GetCurrentUserUseCase } from ${src('core/storage/use_cases/get_current_user_use_case.ts')};
import { noParams } from ${src('core/util/use_case.ts')};
import { serviceLocator } from ${src('platform/locator/service_locator.ts')};
import { startSignedIn } from ${startSignedInModule};

const page = window as unknown as Record<string, unknown>;

page.start = async (campaignId: number) => {
  const { navigator, campaign } = await startSignedIn(new Person('+5511987654321', '52998224725'), campaignId);
  page.gate = 'running';
  verifyPersonRegister(navigator, campaign).then(
    (passed) => (page.gate = passed),
    (error: unknown) => (page.gate = String(error)),
  );
};

page.storedPerson = async () => {
  const person = await serviceLocator.get(GetCurrentUserUseCase).call(noParams);
  return person && { name: person.name, email: mainEmail(person), occupation: person.occupation };
};
`;

/** The partner's rules of the sample campaign for this test: name, e-mail and occupation required. */
const requiredRules = [
  { field: 2, isRequired: true, fieldName: 'Nome', customFieldName: null },
  { field: 9, isRequired: true, fieldName: 'E-mail', customFieldName: null },
  { field: 13, isRequired: true, fieldName: 'Profissão', customFieldName: null },
  { field: 8, isRequired: false, fieldName: 'Sexo', customFieldName: null },
];

describe('registration wizard in Chromium', () => {
  let browser: Browser;
  let built: SourcePage;

  beforeAll(async () => {
    built = await buildSourcePage('register-wizard', script);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    built?.close();
    await sandbox('DELETE', '/admin/faults');
  });

  async function type(page: Page, label: string, text: string) {
    await page.getByRole('textbox', { name: label }).fill(text);
  }

  it('asks the signed-in shopper for the fields the campaign requires and stores them', async () => {
    await sandbox('POST', '/admin/faults', {
      path: '/tandel/CampaignCentral/FieldPermission',
      status: 200,
      body: { status: 'success', code: 200, message: null, data: requiredRules },
      times: 5,
    });
    const page = await browser.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await startSourcePage(page, built.url, 1);

    const continueButton = page.getByRole('button', { name: 'CONTINUAR' });
    await page.getByText('Esta campanha necessita dos seguintes dados:').waitFor({ timeout: 20_000 });
    expect(await page.getByRole('listitem').allTextContents()).toEqual([
      'Nome (a informar)',
      'E-mail (a informar)',
      'Profissão (a informar)',
    ]);
    await saveScreenshot(page, 'register_wizard_summary');
    await continueButton.click();

    await page.getByText('Informe seu nome completo').waitFor();
    await type(page, 'Nome completo', 'Ana   Maria Souza ');
    await saveScreenshot(page, 'register_wizard_name');
    await continueButton.click();

    await page.getByText('Informe seu email').waitFor();
    await type(page, 'E-mail', 'ana.souza@g');
    await page
      .getByRole('list', { name: 'Sugestões de e-mail' })
      .getByRole('button', { name: 'gmail.com' })
      .click();
    expect(await page.getByRole('textbox', { name: 'E-mail' }).inputValue()).toBe('ana.souza@gmail.com');
    await continueButton.click();

    await page.getByText('Informe sua profissão').waitFor();
    const occupation = page.getByRole('textbox', { name: 'Profissão' });
    await occupation.pressSequentially('vend');
    // the suggestions follow the typed text: pick one only once the field holds all of it
    await expect.poll(() => occupation.inputValue()).toBe('vend');
    await page.getByRole('list', { name: 'Profissões' }).getByRole('button', { name: 'Vendedor(a)' }).click();
    await expect.poll(() => occupation.inputValue()).toBe('Vendedor(a)');
    await continueButton.click();

    await expect.poll(() => page.getByText('Informe sua profissão').count(), { timeout: 10_000 }).toBe(0);
    const stored = await page.evaluate(() =>
      (window as unknown as { storedPerson(): Promise<unknown> }).storedPerson(),
    );
    expect(stored).toEqual({
      name: 'Ana Maria Souza',
      email: 'ana.souza@gmail.com',
      occupation: 'Vendedor(a)',
    });
    const asked = await requestsTo();
    expect(asked.some((request) => request.path === '/tandel/CampaignCentral/FieldPermission')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
