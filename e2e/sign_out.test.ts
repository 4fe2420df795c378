import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ConsoleLines, sameOriginDemoUrl, storeFakeUser } from './browser';
import { launchBrowser } from './launch_browser';
import { received } from './sandbox_admin';
import { type PageLoader, type SourceServer, newSourcePage, startSourceServer } from './source_server';
import { deviceIdKey } from '../src/platform/device_info/web_device';
import { preferencesPrefix } from '../src/platform/preferences/local_storage_preferences';

// The built module stores the fake start user. The sign-out is then run by the account service from
// source, in a page of the module's own origin (so the same stored data), through a Vite dev server
// whose files the browser fetches under that origin. The production build carries no test hook.

interface SignOutResult {
  before?: string;
  after?: string;
}

/** In the page: the account service, built as the module's registration builds it, signs the user out. */
function signOutInPage(page: Page): Promise<SignOutResult> {
  return page.evaluate(async () => {
    const load = (window as unknown as PageLoader).loadModule;
    const { setCurrentFlavor } = await load<typeof import('../src/core/current_flavor')>(
      '/src/core/current_flavor.ts',
    );
    const { VelmorFlavor } = await load<typeof import('../src/core/flavor')>('/src/core/flavor.ts');
    const { Environment } = await load<typeof import('../src/core/environment')>('/src/core/environment.ts');
    const { sampleStartParameters } = await load<typeof import('../src/core/sample_start_parameters')>(
      '/src/core/sample_start_parameters.ts',
    );
    const { registerEnvironmentCredentials } = await load<typeof import('../src/core/environment_registry')>(
      '/src/core/environment_registry.ts',
    );
    const steps = await Promise.all([
      load<typeof import('../src/core/registrations/register_storage')>(
        '/src/core/registrations/register_storage.ts',
      ),
      load<typeof import('../src/core/registrations/register_api_clients')>(
        '/src/core/registrations/register_api_clients.ts',
      ),
      load<typeof import('../src/core/registrations/register_secured_storage')>(
        '/src/core/registrations/register_secured_storage.ts',
      ),
      load<typeof import('../src/core/registrations/register_api_classes')>(
        '/src/core/registrations/register_api_classes.ts',
      ),
      load<typeof import('../src/core/registrations/register_repositories')>(
        '/src/core/registrations/register_repositories.ts',
      ),
      load<typeof import('../src/core/registrations/register_authentication_service')>(
        '/src/core/registrations/register_authentication_service.ts',
      ),
    ]);
    const { serviceLocator } = await load<typeof import('../src/platform/locator/service_locator')>(
      '/src/platform/locator/service_locator.ts',
    );
    const { AuthenticationService } = await load<typeof import('../src/account/authentication_service')>(
      '/src/account/authentication_service.ts',
    );
    const [storage, clients, secured, apiClasses, repositories, authentication] = steps;
    setCurrentFlavor(new VelmorFlavor(Environment.production, sampleStartParameters()));
    registerEnvironmentCredentials();
    await storage.registerStorage();
    clients.registerApiClients();
    secured.registerSecuredStorage();
    apiClasses.registerApiClasses();
    repositories.registerRepositories();
    authentication.registerAuthenticationService();

    const service = serviceLocator.get(AuthenticationService);
    const before = (await service.loadCurrentUser())?.documentNumber;
    await service.logout();
    return { before, after: (await service.loadCurrentUser())?.documentNumber };
  });
}

describe('sign-out in Chromium', () => {
  let browser: Browser;
  let server: SourceServer;

  beforeAll(async () => {
    // the same build settings as the module build
    process.env.VELMOR_SANDBOX_URL = inject('sandboxUrl');
    process.env.VELMOR_HOST_ORIGINS = inject('hostOrigin');
    server = await startSourceServer('sign-out', [
      'react',
      'react/jsx-runtime',
      'react/jsx-dev-runtime',
      'react-dom',
      'ky',
      '@noble/ciphers/aes.js',
    ]);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('clears the start user the module stored and tells the sandbox the document and device', async () => {
    const moduleOrigin = new URL(inject('moduleUrl')).origin;
    const context = await browser.newContext();
    const page = await newSourcePage(context);
    const console = new ConsoleLines(page);
    const devPaths = /^\/(src|node_modules|@vite|@id|@fs|\.e2e-tmp)\//;
    await page.route(
      (url) => url.origin === moduleOrigin && devPaths.test(url.pathname),
      async (route) => {
        const url = new URL(route.request().url());
        const response = await route.fetch({ url: `${server.origin}${url.pathname}${url.search}` });
        await route.fulfill({ response });
      },
    );
    await page.goto(sameOriginDemoUrl());
    await storeFakeUser(page, console);
    // Other test files share the sandbox: this module's own requests are told apart by its device id.
    const deviceId = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? 'null') as string | null,
      `${preferencesPrefix}${deviceIdKey}`,
    );
    expect(deviceId).toMatch(/\S/);
    const ours = async () =>
      (await received<{ deviceId?: string }>('/campaigns/v3/person/logout')).filter(
        (logout) => logout.body.deviceId === deviceId,
      );
    const logoutsBefore = (await ours()).length;

    const result = await signOutInPage(page);
    expect(result).toEqual({ before: '52998224725', after: undefined });
    expect((await ours()).slice(logoutsBefore).map((logout) => logout.body)).toEqual([
      { documentNumber: '52998224725', deviceId },
    ]);
    await context.close();
  });
});
