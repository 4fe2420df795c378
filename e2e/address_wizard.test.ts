import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eldoradoEntrance } from '../sandbox/geo/geo_places';
import { helperListsPlugin } from '../scripts/helper_lists.mjs';
import { launchBrowser } from './launch_browser';
import { requestsTo } from './sandbox_admin';
import { type SourcePage, buildSourcePage, src, startSignedInModule, startSourcePage } from './source_page';

// No screen of the module opens the registration wizard yet, so a small page runs the module's own
// registrations, stores a signed-in shopper without an address, configures the service clients of the
// sandbox's sample campaign and opens "register/wizard" for the address, as the participation gate and
// the personal-data screen do. The page is built from the sources and talks to the same sandbox.

const script = `
import { Person, mainAddress } from ${src('account/person.ts')};
import { fieldPermissionFromJson } from ${src('campaigns/field_permission.ts')};
import { openRegisterWizard } from ${src('campaigns/open_register_wizard.ts')};
import { RegisterWizardArgs } from ${src('campaigns/register_wizard_args.ts')};
import { GetCurrentUserUseCase } from ${src('core/storage/use_cases/get_current_user_use_case.ts')};
import { noParams } from ${src('core/util/use_case.ts')};
import { serviceLocator } from ${src('platform/locator/service_locator.ts')};
import { AppNavigator } from ${src('platform/navigator/app_navigator.ts')};
import { startSignedIn } from ${startSignedInModule};

const page = window as unknown as Record<string, unknown>;
const addressRule = fieldPermissionFromJson({ field: 20, isRequired: true, fieldName: 'Endereço' });
let navigator: AppNavigator;

page.start = async (campaignId: number) => {
  ({ navigator } = await startSignedIn(new Person('+5511987654321', '52998224725'), campaignId));
};

/** For a campaign's missing address, or (update) as the personal-data screen changes it. */
page.openWizard = (update: boolean) => {
  page.wizard = 'running';
  openRegisterWizard(navigator, new RegisterWizardArgs(update, update, [addressRule], [addressRule])).then(
    (completed) => (page.wizard = completed),
    (error: unknown) => (page.wizard = String(error)),
  );
};

page.storedAddress = async () => {
  const person = await serviceLocator.get(GetCurrentUserUseCase).call(noParams);
  const address = person && mainAddress(person);
  if (!address) return null;
  const { zipCode, street, number, complement, neighborhood, city, stateCode, stateName, id, isDefault } = address;
  return { zipCode, street, number, complement, neighborhood, city, stateCode, stateName, id, isDefault };
};
`;

type Harness = {
  openWizard(update: boolean): void;
  storedAddress(): Promise<Record<string, unknown> | null>;
  wizard?: unknown;
};

describe('address wizard in Chromium', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let built: SourcePage;
  const errors: Error[] = [];

  beforeAll(async () => {
    built = await buildSourcePage('address-wizard', script, [helperListsPlugin()]);
    browser = await launchBrowser();
    context = await browser.newContext();
    await context.grantPermissions(['geolocation'], { origin: new URL(built.url).origin });
    await context.setGeolocation(eldoradoEntrance);
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error));
    await startSourcePage(page, built.url, 1);
  });

  afterAll(async () => {
    await browser?.close();
    built?.close();
  });
  const storedAddress = () => page.evaluate(() => (window as unknown as Harness).storedAddress());
  const wizardResult = () => page.evaluate(() => (window as unknown as Harness).wizard);

  it('offers the places around the device, tells an unknown CEP, finds a known one and stores it with the typed number', async () => {
    await page.evaluate(() => (window as unknown as Harness).openWizard(false));
    await page.getByText('Esta campanha necessita dos seguintes dados:').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'CONTINUAR' }).click();

    const cep = page.getByRole('textbox', { name: 'CEP' });
    await cep.waitFor();
    const nearby = page.getByRole('list', { name: 'Endereços próximos' });
    await nearby.waitFor({ timeout: 15_000 });
    const suggestions = await nearby.getByRole('button').allTextContents();
    expect(suggestions).toContain('Avenida Rebouças, Pinheiros, 05402-600, São Paulo, SP');
    expect(suggestions).toContain('Rua Pais Leme, Pinheiros, 05424-010, São Paulo, SP');
    expect(suggestions.some((line) => line.includes('Avenida Paulista'))).toBe(false);

    await cep.pressSequentially('99999999');
    await page.getByText('CEP não encontrado').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Corrigir' }).click();
    await cep.fill('');
    await cep.pressSequentially('01310100');
    const number = page.getByRole('textbox', { name: 'Número' });
    await number.waitFor({ timeout: 15_000 });
    await expect.poll(() => number.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await page.getByRole('textbox', { name: 'Logradouro' }).inputValue()).toBe('Avenida Paulista');
    expect(await number.inputValue()).toBe('');
    expect(await page.getByText('São Paulo / SP').count()).toBe(1);

    await number.fill('1578');
    const continueButton = page.getByRole('button', { name: 'CONTINUAR' });
    await continueButton.click();
    await expect
      .poll(() =>
        page
          .getByRole('textbox', { name: 'Complemento' })
          .evaluate((input) => input === document.activeElement),
      )
      .toBe(true);
    await page.getByRole('textbox', { name: 'Complemento' }).fill('Loja 2');
    await continueButton.click();

    await expect.poll(wizardResult, { timeout: 15_000 }).toBe(true);
    expect(await storedAddress()).toMatchObject({
      zipCode: '01310100',
      street: 'Avenida Paulista',
      number: '1578',
      complement: 'Loja 2',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      stateCode: 'SP',
      stateName: 'São Paulo',
      id: 0,
      isDefault: true,
    });
    const asked = await requestsTo();
    expect(asked).toContainEqual(expect.objectContaining({ method: 'POST', path: '/hestivara/api/v2/cep' }));
  });

  it('reviews the stored address, changes its number and saves it', async () => {
    await page.evaluate(() => (window as unknown as Harness).openWizard(true));
    const street = page.getByRole('button', { name: /^Logradouro/ });
    await street.waitFor({ timeout: 15_000 });
    expect(await street.textContent()).toContain('Avenida Paulista, 1578');
    expect(await page.getByRole('button', { name: 'REMOVER' }).count()).toBe(1);
    await street.click();

    const number = page.getByRole('textbox', { name: 'Número' });
    await number.fill('1580');
    await page.getByRole('textbox', { name: 'Complemento' }).press('Enter');
    await page.getByRole('button', { name: 'CONFIRMAR' }).click();

    await expect.poll(wizardResult, { timeout: 15_000 }).toBe(true);
    expect(await storedAddress()).toMatchObject({
      number: '1580',
      zipCode: '01310100',
      complement: 'Loja 2',
    });
    expect(errors).toEqual([]);
  });
});
