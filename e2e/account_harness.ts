import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { inject } from 'vitest';
import { assetManifestPlugin } from '../scripts/asset_manifest_plugin.mjs';
import { startStaticServer } from './static_server';

// The home and campaign screens that lead to the data-sharing sheet and the e-mail verification are
// not part of the module yet. This page runs the module's own registrations, stores a signed-in
// shopper, loads a sandbox campaign and configures its clients as opening the campaign does, then
// opens the sheet with the participation gate's own opener, or pushes the verification route, on the
// module's navigator. It is built from the sources like the module and talks to the same sandbox.

const root = join(import.meta.dirname, '..');
const src = (path: string) => JSON.stringify(join(root, 'src', path));

/** The shopper the page stores as signed in. */
export const shopperDocument = '52998224725';

const harness = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import texts from ${src('assets/i18n/pt.json')};
import { Person } from ${src('account/person.ts')};
import { PersonEmail } from ${src('account/person_email.ts')};
import { partnerCompanyName } from ${src('campaigns/campaign.ts')};
import { GetCampaignUseCase } from ${src('campaigns/get_campaign_use_case.ts')};
import { GetFieldPermissionsUseCase } from ${src('campaigns/get_field_permissions_use_case.ts')};
import { requiredRegisterFields } from ${src('campaigns/required_register_fields.ts')};
import { showDataSharingSheet } from ${src('campaigns/show_data_sharing_sheet.ts')};
import { setCurrentFlavor } from ${src('core/current_flavor.ts')};
import { Environment } from ${src('core/environment.ts')};
import { registerEnvironmentCredentials } from ${src('core/environment_registry.ts')};
import { Flavor } from ${src('core/flavor.ts')};
import { sampleStartParameters } from ${src('core/sample_start_parameters.ts')};
import { Translations } from ${src('core/i18n/translations.ts')};
import { configureHestivaraClient, configureTandelClient } from ${src('core/network/service_clients.ts')};
import { registerServices } from ${src('core/registrations/register_services.ts')};
import { logUnknownRoute, resolveAppRoute } from ${src('core/routes/generate_route.tsx')};
import { GetAuthorizedAtPartnerCampaignUseCase } from ${src('core/storage/use_cases/get_authorized_at_partner_campaign_use_case.ts')};
import { GetCampaign2faUseCase } from ${src('core/storage/use_cases/get_campaign2fa_use_case.ts')};
import { GetCurrentUserUseCase } from ${src('core/storage/use_cases/get_current_user_use_case.ts')};
import { SaveCurrentUserUseCase } from ${src('core/storage/use_cases/save_current_user_use_case.ts')};
import { noParams } from ${src('core/util/use_case.ts')};
import { serviceLocator } from ${src('platform/locator/service_locator.ts')};
import { AppNavigator } from ${src('platform/navigator/app_navigator.ts')};
import { AppRoute } from ${src('platform/navigator/app_route.ts')};
import { NavigatorView } from ${src('platform/navigator/navigator_view.tsx')};

const page = window as unknown as Record<string, unknown>;
let navigator: AppNavigator;
let campaign: Awaited<ReturnType<GetCampaignUseCase['call']>>;

page.start = async (campaignId: number) => {
  Translations.instance.install(texts);
  registerEnvironmentCredentials();
  setCurrentFlavor(new Flavor(Environment.production, sampleStartParameters()));
  await registerServices();
  await serviceLocator.get(SaveCurrentUserUseCase).call(
    new Person('+5511987654321', '${shopperDocument}', {
      name: 'Ana Souza',
      birthDate: new Date(1990, 2, 5),
      otherDocument: '123456',
      occupation: 'Engenheira',
      emails: [new PersonEmail({ email: 'ana@example.com', isDefault: true, isOptIn: true })],
    }),
  );
  campaign = await serviceLocator.get(GetCampaignUseCase).call({ id: campaignId });
  configureTandelClient({ baseUrl: campaign?.tandel?.url, encryptedCredentials: campaign?.tandel?.credentials });
  configureHestivaraClient({ baseUrl: campaign?.hestivara?.url, encryptedCredentials: campaign?.hestivara?.credentials });
  navigator = new AppNavigator({
    resolveRoute: (settings) =>
      settings.name === '/start' ? new AppRoute({ settings, builder: () => null }) : resolveAppRoute(settings),
    onUnknownRoute: logUnknownRoute,
    initialRoute: '/start',
    history: null,
  });
  createRoot(document.getElementById('root')!).render(createElement(NavigatorView, { navigator }));
};

page.share = () => {
  page.outcome = 'running';
  serviceLocator.get(GetFieldPermissionsUseCase).call(noParams).then((rules) =>
    showDataSharingSheet(navigator, {
      campaignId: campaign!.id!,
      companyName: partnerCompanyName(campaign!),
      fieldPermissions: requiredRegisterFields(rules),
    }),
  ).then((shared) => (page.outcome = shared), (error: unknown) => (page.outcome = String(error)));
};

page.verify = () => {
  page.outcome = 'running';
  navigator
    .push('/authetication/two_factor', { documentNumber: '11144477735', campaign })
    .then((verified) => (page.outcome = verified ?? null), (error: unknown) => (page.outcome = String(error)));
};

page.stored = async () => {
  const person = await serviceLocator.get(GetCurrentUserUseCase).call(noParams);
  const savedAt = await serviceLocator.get(GetAuthorizedAtPartnerCampaignUseCase).call(campaign!.id!);
  const keys = await serviceLocator
    .get(GetCampaign2faUseCase)
    .call({ owner: '${shopperDocument}', campaignId: String(campaign!.id) });
  return { occupation: person?.occupation, registered: savedAt !== undefined, keys: keys ?? null };
};
`;

const html = `<!doctype html>
<html lang="pt-BR">
  <head><meta charset="UTF-8" /><title>account flows</title>
  <style>html, body, #root { margin: 0; height: 100%; }</style></head>
  <body><div id="root"></div><script type="module" src="./harness.tsx"></script></body>
</html>`;

export interface HarnessPage {
  readonly url: string;
  close(): void;
}

/** Builds the page into its own folder of ".e2e-tmp" and serves it. */
export async function buildAccountHarness(name: string): Promise<HarnessPage> {
  const work = join(root, '.e2e-tmp', name);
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
  return { url: `http://127.0.0.1:${files.port}/`, close: () => files.server.close() };
}

type HarnessWindow = Window & {
  start(campaignId: number): Promise<void>;
  share(): void;
  verify(): void;
  stored(): Promise<unknown>;
  outcome?: unknown;
};

/** Opens the page and starts it on a sandbox campaign. */
export async function startHarness(page: Page, url: string, campaignId: number): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => 'start' in window);
  await page.evaluate((id) => (window as unknown as HarnessWindow).start(id), campaignId);
}

export function runInHarness(page: Page, action: 'share' | 'verify'): Promise<void> {
  return page.evaluate((name) => (window as unknown as HarnessWindow)[name](), action);
}

/** The result the sheet or the route gave, once it has one. */
export function harnessOutcome(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as HarnessWindow).outcome);
}

export function storedState(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as HarnessWindow).stored());
}

/** A call on the sandbox (its admin routes). */
export function sandbox(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(new URL(path, inject('sandboxUrl')), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
