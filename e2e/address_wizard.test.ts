import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { eldoradoEntrance } from '../sandbox/geo/geo_places';
import { assetManifestPlugin } from '../scripts/asset_manifest_plugin.mjs';
import { helperListsPlugin } from '../scripts/helper_lists.mjs';
import { launchBrowser } from './browser';
import { startStaticServer } from './static_server';

// No screen of the module opens the registration wizard yet, so a small page runs the module's own
// registrations, stores a signed-in shopper without an address, configures the service clients of the
// sandbox's sample campaign and opens "register/wizard" for the address, as the participation gate and
// the personal-data screen do. The page is built from the sources and talks to the same sandbox.

const root = join(import.meta.dirname, '..');
const work = join(root, '.e2e-tmp/address-wizard');
const src = (path: string) => JSON.stringify(join(root, 'src', path));

const harness = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import texts from ${src('assets/i18n/pt.json')};
import { Person, mainAddress } from ${src('account/person.ts')};
import { fieldPermissionFromJson } from ${src('campaigns/field_permission.ts')};
import { GetCampaignUseCase } from ${src('campaigns/get_campaign_use_case.ts')};
import { openRegisterWizard } from ${src('campaigns/open_register_wizard.ts')};
import { RegisterWizardArgs } from ${src('campaigns/register_wizard_args.ts')};
import { setCurrentFlavor } from ${src('core/current_flavor.ts')};
import { Environment } from ${src('core/environment.ts')};
import { registerEnvironmentCredentials } from ${src('core/environment_registry.ts')};
import { Flavor } from ${src('core/flavor.ts')};
import { sampleStartParameters } from ${src('core/sample_start_parameters.ts')};
import { Translations } from ${src('core/i18n/translations.ts')};
import { configureHestivaraClient, configureTandelClient } from ${src('core/network/service_clients.ts')};
import { registerServices } from ${src('core/registrations/register_services.ts')};
import { logUnknownRoute, resolveAppRoute } from ${src('core/routes/generate_route.tsx')};
import { GetCurrentUserUseCase } from ${src('core/storage/use_cases/get_current_user_use_case.ts')};
import { SaveCurrentUserUseCase } from ${src('core/storage/use_cases/save_current_user_use_case.ts')};
import { noParams } from ${src('core/util/use_case.ts')};
import { serviceLocator } from ${src('platform/locator/service_locator.ts')};
import { AppNavigator } from ${src('platform/navigator/app_navigator.ts')};
import { AppRoute } from ${src('platform/navigator/app_route.ts')};
import { NavigatorView } from ${src('platform/navigator/navigator_view.tsx')};

const page = window as unknown as Record<string, unknown>;
const addressRule = fieldPermissionFromJson({ field: 20, isRequired: true, fieldName: 'Endereço' });
let navigator: AppNavigator;

page.start = async () => {
  Translations.instance.install(texts);
  registerEnvironmentCredentials();
  setCurrentFlavor(new Flavor(Environment.production, sampleStartParameters()));
  await registerServices();
  await serviceLocator.get(SaveCurrentUserUseCase).call(new Person('+5511987654321', '52998224725'));
  const campaign = await serviceLocator.get(GetCampaignUseCase).call({ id: 1 });
  configureTandelClient({ baseUrl: campaign?.tandel?.url, encryptedCredentials: campaign?.tandel?.credentials });
  configureHestivaraClient({
    baseUrl: campaign?.hestivara?.url,
    encryptedCredentials: campaign?.hestivara?.credentials,
  });
  navigator = new AppNavigator({
    resolveRoute: (settings) =>
      settings.name === '/start' ? new AppRoute({ settings, builder: () => null }) : resolveAppRoute(settings),
    onUnknownRoute: logUnknownRoute,
    initialRoute: '/start',
    history: null,
  });
  createRoot(document.getElementById('root')!).render(createElement(NavigatorView, { navigator }));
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

const html = `<!doctype html>
<html lang="pt-BR">
  <head><meta charset="UTF-8" /><title>address wizard</title>
  <style>html, body, #root { margin: 0; height: 100%; }</style></head>
  <body><div id="root"></div><script type="module" src="./harness.tsx"></script></body>
</html>`;

type Harness = {
  start(): Promise<void>;
  openWizard(update: boolean): void;
  storedAddress(): Promise<Record<string, unknown> | null>;
  wizard?: unknown;
};

describe('address wizard in Chromium', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let pageUrl: string;
  let close: () => void;
  const errors: Error[] = [];

  beforeAll(async () => {
    rmSync(work, { recursive: true, force: true });
    mkdirSync(join(work, 'page'), { recursive: true });
    writeFileSync(join(work, 'page/index.html'), html);
    writeFileSync(join(work, 'page/harness.tsx'), harness);
    await build({
      root: join(work, 'page'),
      configFile: false,
      envPrefix: 'VELMOR_',
      mode: 'production',
      logLevel: 'warn',
      base: './',
      plugins: [react(), helperListsPlugin(), assetManifestPlugin(join(root, 'src/assets'))],
      define: { 'import.meta.env.VELMOR_SANDBOX_URL': JSON.stringify(inject('sandboxUrl')) },
      build: { outDir: join(work, 'dist'), emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 4096 },
    });
    const files = await startStaticServer(join(work, 'dist'));
    pageUrl = `http://127.0.0.1:${files.port}/`;
    close = () => files.server.close();
    browser = await launchBrowser();
    context = await browser.newContext();
    await context.grantPermissions(['geolocation'], { origin: new URL(pageUrl).origin });
    await context.setGeolocation(eldoradoEntrance);
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(pageUrl);
    await page.waitForFunction(() => 'start' in window);
    await page.evaluate(() => (window as unknown as Harness).start());
  });

  afterAll(async () => {
    await browser?.close();
    close?.();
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
    const asked = (await (await fetch(new URL('/admin/requests', inject('sandboxUrl')))).json()) as {
      method: string;
      path: string;
    }[];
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
