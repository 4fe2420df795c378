import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { assetManifestPlugin } from '../scripts/asset_manifest_plugin.mjs';
import { launchBrowser } from './browser';
import { startStaticServer } from './static_server';

// No screen of the module opens the participation gate yet, so a small page runs the module's own
// registrations, stores a signed-in shopper, loads the sandbox's sample campaign and passes it through
// the gate, which opens the registration wizard on the module's navigator. The page is built from the
// sources like the module itself and talks to the same sandbox.

const root = join(import.meta.dirname, '..');
const work = join(root, '.e2e-tmp/register-wizard');
const src = (path: string) => JSON.stringify(join(root, 'src', path));

const harness = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import texts from ${src('assets/i18n/pt.json')};
import { Person, mainEmail } from ${src('account/person.ts')};
import { GetCampaignUseCase } from ${src('campaigns/get_campaign_use_case.ts')};
import { verifyPersonRegister } from ${src('campaigns/verify_person_register.ts')};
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

page.passGate = async (campaignId: number) => {
  Translations.instance.install(texts);
  registerEnvironmentCredentials();
  setCurrentFlavor(new Flavor(Environment.production, sampleStartParameters()));
  await registerServices();
  await serviceLocator.get(SaveCurrentUserUseCase).call(new Person('+5511987654321', '52998224725'));
  const campaign = await serviceLocator.get(GetCampaignUseCase).call({ id: campaignId });
  configureTandelClient({ baseUrl: campaign?.tandel?.url, encryptedCredentials: campaign?.tandel?.credentials });
  configureHestivaraClient({
    baseUrl: campaign?.hestivara?.url,
    encryptedCredentials: campaign?.hestivara?.credentials,
  });
  const navigator = new AppNavigator({
    resolveRoute: (settings) =>
      settings.name === '/start' ? new AppRoute({ settings, builder: () => null }) : resolveAppRoute(settings),
    onUnknownRoute: logUnknownRoute,
    initialRoute: '/start',
    history: null,
  });
  createRoot(document.getElementById('root')!).render(createElement(NavigatorView, { navigator }));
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

const html = `<!doctype html>
<html lang="pt-BR">
  <head><meta charset="UTF-8" /><title>register wizard</title>
  <style>html, body, #root { margin: 0; height: 100%; }</style></head>
  <body><div id="root"></div><script type="module" src="./harness.tsx"></script></body>
</html>`;

/** The partner's rules of the sample campaign for this test: name, e-mail and occupation required. */
const requiredRules = [
  { field: 2, isRequired: true, fieldName: 'Nome', customFieldName: null },
  { field: 9, isRequired: true, fieldName: 'E-mail', customFieldName: null },
  { field: 13, isRequired: true, fieldName: 'Profissão', customFieldName: null },
  { field: 8, isRequired: false, fieldName: 'Sexo', customFieldName: null },
];

async function sandbox(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(new URL(path, inject('sandboxUrl')), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('registration wizard in Chromium', () => {
  let browser: Browser;
  let pageUrl: string;
  let close: () => void;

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
      plugins: [react(), assetManifestPlugin(join(root, 'src/assets'))],
      define: { 'import.meta.env.VELMOR_SANDBOX_URL': JSON.stringify(inject('sandboxUrl')) },
      build: { outDir: join(work, 'dist'), emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 4096 },
    });
    const files = await startStaticServer(join(work, 'dist'));
    pageUrl = `http://127.0.0.1:${files.port}/`;
    close = () => files.server.close();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    close?.();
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
    await page.goto(pageUrl);
    await page.waitForFunction(() => 'passGate' in window);
    await page.evaluate(() => (window as unknown as { passGate(id: number): Promise<void> }).passGate(1));

    const continueButton = page.getByRole('button', { name: 'CONTINUAR' });
    await page.getByText('Esta campanha necessita dos seguintes dados:').waitFor({ timeout: 20_000 });
    expect(await page.getByRole('listitem').allTextContents()).toEqual([
      'Nome (a informar)',
      'E-mail (a informar)',
      'Profissão (a informar)',
    ]);
    await continueButton.click();

    await page.getByText('Informe seu nome completo').waitFor();
    await type(page, 'Nome completo', 'Ana   Maria Souza ');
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
    await page.getByRole('textbox', { name: 'Profissão' }).pressSequentially('vend');
    await page.getByRole('list', { name: 'Profissões' }).getByRole('button', { name: 'Vendedor(a)' }).click();
    expect(await page.getByRole('textbox', { name: 'Profissão' }).inputValue()).toBe('Vendedor(a)');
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
    const asked = (await (await sandbox('GET', '/admin/requests')).json()) as { path: string }[];
    expect(asked.some((request) => request.path === '/tandel/CampaignCentral/FieldPermission')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
