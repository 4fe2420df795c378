import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ConsoleLines } from './browser';
import { launchBrowser } from './launch_browser';
import { type PageLoader, type SourceServer, newSourcePage, startSourceServer } from './source_server';

// The storage modules are served from source by a Vite dev server, so a page can load them, write,
// reload, and load them again as the module does after a restart.

interface Stored {
  person?: { documentNumber?: string; name?: string };
  rawUserValue: string | null;
  keychainValue?: string;
  keychainAfterSignOut?: string;
  appKeychainValue?: string;
}

/** In the page: fills the locator's storage steps and runs one storage action through the use cases. */
async function inPage(page: Page, action: 'save' | 'read'): Promise<Stored> {
  return page.evaluate(async (what) => {
    const load = (window as unknown as PageLoader).loadModule;
    const { registerEnvironmentCredentials } = await load<typeof import('../src/core/environment_registry')>(
      '/src/core/environment_registry.ts',
    );
    const { registerStorage } = await load<typeof import('../src/core/registrations/register_storage')>(
      '/src/core/registrations/register_storage.ts',
    );
    const { registerSecuredStorage } = await load<
      typeof import('../src/core/registrations/register_secured_storage')
    >('/src/core/registrations/register_secured_storage.ts');
    const { registerApiClasses } = await load<
      typeof import('../src/core/registrations/register_api_classes')
    >('/src/core/registrations/register_api_classes.ts');
    const { registerRepositories } = await load<
      typeof import('../src/core/registrations/register_repositories')
    >('/src/core/registrations/register_repositories.ts');
    const { serviceLocator } = await load<typeof import('../src/platform/locator/service_locator')>(
      '/src/platform/locator/service_locator.ts',
    );
    const { noParams } = await load<typeof import('../src/core/util/use_case')>('/src/core/util/use_case.ts');
    const { Person } = await load<typeof import('../src/account/person')>('/src/account/person.ts');
    const { SaveCurrentUserUseCase } = await load<
      typeof import('../src/core/storage/use_cases/save_current_user_use_case')
    >('/src/core/storage/use_cases/save_current_user_use_case.ts');
    const { GetCurrentUserUseCase } = await load<
      typeof import('../src/core/storage/use_cases/get_current_user_use_case')
    >('/src/core/storage/use_cases/get_current_user_use_case.ts');
    registerEnvironmentCredentials();
    await registerStorage();
    registerSecuredStorage();
    registerApiClasses();
    registerRepositories();
    if (what === 'save') {
      await serviceLocator
        .get(SaveCurrentUserUseCase)
        .call(new Person('11999990000', '123.456.789-09', { name: 'Maria' }));
    }
    const person = await serviceLocator.get(GetCurrentUserUseCase).call(noParams);
    let rawUserValue: string | null = null;
    try {
      rawUserValue = window.localStorage.getItem('velmor.USER_UserSecureStorageKey.currentUser');
    } catch {
      rawUserValue = null;
    }
    return { person: person && { documentNumber: person.documentNumber, name: person.name }, rawUserValue };
  }, action);
}

/** In the page: a value put in the browser's secure storage is read as a fallback and gone after sign-out. */
async function keychainInPage(page: Page): Promise<Stored> {
  return page.evaluate(async () => {
    const key = 'USER_UserSecureStorageKey.survey';
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('velmor_secure_storage', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('values');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const write = open.result.transaction('values', 'readwrite');
        write.objectStore('values').put('{"1":{"surveyId":1}}', key);
        write.objectStore('values').put('kept', 'APP_other');
        write.oncomplete = () => {
          open.result.close();
          resolve();
        };
        write.onerror = () => reject(write.error);
      };
    });
    const load = (window as unknown as PageLoader).loadModule;
    const { serviceLocator } = await load<typeof import('../src/platform/locator/service_locator')>(
      '/src/platform/locator/service_locator.ts',
    );
    const { SecuredStorage } = await load<typeof import('../src/core/storage/secured_storage')>(
      '/src/core/storage/secured_storage.ts',
    );
    const storage = serviceLocator.get(SecuredStorage);
    const keychainValue = await storage.readSecuredString(key);
    await storage.clearUserParams();
    return { rawUserValue: null, keychainValue, keychainAfterSignOut: await storage.readSecuredString(key) };
  });
}

/** In the page: the browser's secure storage as the module reads it once it starts again. */
async function keychainAfterRestart(page: Page): Promise<Stored> {
  return page.evaluate(async () => {
    const load = (window as unknown as PageLoader).loadModule;
    const { serviceLocator } = await load<typeof import('../src/platform/locator/service_locator')>(
      '/src/platform/locator/service_locator.ts',
    );
    const { SecuredStorage } = await load<typeof import('../src/core/storage/secured_storage')>(
      '/src/core/storage/secured_storage.ts',
    );
    const storage = serviceLocator.get(SecuredStorage);
    return {
      rawUserValue: null,
      keychainAfterSignOut: await storage.readSecuredString('USER_UserSecureStorageKey.survey'),
      appKeychainValue: await storage.readSecuredString('APP_other'),
    };
  });
}

describe('stored state in Chromium', () => {
  let browser: Browser;
  let server: SourceServer;

  beforeAll(async () => {
    server = await startSourceServer('storage');
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function openPage(context: BrowserContext): Promise<{ page: Page; console: ConsoleLines }> {
    const page = await newSourcePage(context);
    const console = new ConsoleLines(page);
    await page.goto(server.blankUrl);
    return { page, console };
  }

  it('keeps the signed-in person, encrypted, across a reload of the page', async () => {
    const context = await browser.newContext();
    const { page } = await openPage(context);
    const saved = await inPage(page, 'save');
    expect(saved.person).toEqual({ documentNumber: '12345678909', name: 'Maria' });
    expect(JSON.parse(saved.rawUserValue!)).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(saved.rawUserValue).not.toContain('12345678909');

    await page.reload();
    const read = await inPage(page, 'read');
    expect(read.person).toEqual({ documentNumber: '12345678909', name: 'Maria' });

    const keychain = await keychainInPage(page);
    expect(keychain.keychainValue).toBe('{"1":{"surveyId":1}}');
    expect(keychain.keychainAfterSignOut).toBeUndefined();

    // the sign-out reached the browser's store, not only what the module had read of it
    await page.reload();
    await inPage(page, 'read');
    const restarted = await keychainAfterRestart(page);
    expect(restarted.keychainAfterSignOut).toBeUndefined();
    expect(restarted.appKeychainValue).toBe('kept');
    await context.close();
  });

  it('reads and writes the same stored person in a page without WebCrypto (not a secure context)', async () => {
    const context = await browser.newContext();
    const { page } = await openPage(context);
    const saved = await inPage(page, 'save');

    const plainPage = await newSourcePage(context);
    await plainPage.addInitScript(() => {
      Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined, configurable: true });
    });
    await plainPage.goto(server.blankUrl);
    expect(await plainPage.evaluate(() => globalThis.crypto.subtle)).toBeUndefined();
    const read = await inPage(plainPage, 'read');
    expect(read.person).toEqual({ documentNumber: '12345678909', name: 'Maria' });
    await plainPage.reload();
    const rewritten = await inPage(plainPage, 'save');
    expect(rewritten.rawUserValue).toBe(saved.rawUserValue);
    await context.close();
  });

  it('starts with local storage blocked, logs it, and keeps the state in memory', async () => {
    const context = await browser.newContext();
    await context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    const { page, console } = await openPage(context);
    const saved = await inPage(page, 'save');
    await console.waitFor('# WARNING: Preferences kept in memory only: local storage is not available');
    expect(saved.person).toEqual({ documentNumber: '12345678909', name: 'Maria' });

    const modulePage = await context.newPage();
    const moduleConsole = new ConsoleLines(modulePage);
    const pageErrors: Error[] = [];
    modulePage.on('pageerror', (error) => pageErrors.push(error));
    await modulePage.goto(inject('moduleUrl'));
    await moduleConsole.waitFor('# INFO: Waiting initialization message...');
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
