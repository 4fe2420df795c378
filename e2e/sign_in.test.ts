import type { Browser, Frame, FrameLocator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type DemoPage, launchBrowser, openDemo, waitForLogLines } from './browser';

interface Received {
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: Record<string, unknown> | null;
}

/** The bodies and queries the sandbox's campaign routes received at a path. */
async function received(path: string): Promise<Received[]> {
  const url = new URL('/admin/received', inject('sandboxUrl'));
  url.searchParams.set('path', path);
  return (await fetch(url)).json() as Promise<Received[]>;
}

function routesShown(frame: Frame): Promise<string[]> {
  return frame.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((layer) => layer.getAttribute('data-route') ?? ''),
  );
}

/** The phone the sandbox knows, with the CPF of its person, and the code it sends to every phone. */
const phoneDigits = '11987654321';
const cellphone = '+5511987654321';
const documentNumber = '52998224725';
const sandboxCode = '123456';

describe('sign-in by phone code and CPF in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  /**
   * Starts the fake entry in the demo and, once the module shows "/home", pushes "/authentication" on the
   * module's root navigator (found through React's fibers, as the module exposes no test hook); what the
   * push resolves with is kept in `window.signInResult`.
   */
  async function openSignIn(): Promise<{ demo: DemoPage; frame: Frame; module: FrameLocator }> {
    const demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Enviar setParams (fake)' }).click();
    await waitForLogLines(demo, ['# INFO: Authenticating...'], 30_000);
    const frame = (await (await demo.page.locator('#phone-screen iframe').elementHandle())!.contentFrame())!;
    await expect.poll(() => routesShown(frame), { timeout: 15_000 }).toEqual(['/home']);
    await frame.evaluate(() => {
      type Fiber = { return: Fiber | null; memoizedProps?: { value?: { push?: unknown } } };
      const layer = document.querySelector('[data-route]')!;
      const key = Object.keys(layer).find((k) => k.startsWith('__reactFiber$'))!;
      let fiber = (layer as unknown as Record<string, Fiber>)[key] as Fiber | null;
      while (fiber && typeof fiber.memoizedProps?.value?.push !== 'function') fiber = fiber.return;
      const navigator = fiber!.memoizedProps!.value as { push(path: string): Promise<unknown> };
      const state = window as unknown as { signInResult?: unknown };
      state.signInResult = 'waiting';
      void navigator.push('/authentication').then((result) => (state.signInResult = result ?? 'nothing'));
    });
    await expect.poll(() => routesShown(frame), { timeout: 10_000 }).toContain('/authentication');
    return { demo, frame, module: demo.page.frameLocator('#phone-screen iframe') };
  }

  async function sendPhone(module: FrameLocator): Promise<void> {
    await expect.poll(() => module.getByText('AUTENTICAÇÃO').count()).toBe(1);
    await module.getByLabel('Número de telefone').pressSequentially(phoneDigits);
    await expect(module.getByLabel('Número de telefone').inputValue()).resolves.toBe('(11) 9 8765-4321');
    await module.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect.poll(() => module.getByText('+55 (11) 9 8765-4321').count(), { timeout: 10_000 }).toBe(1);
  }

  async function typeCode(module: FrameLocator, code: string): Promise<void> {
    const entry = module.getByLabel('Código de verificação');
    await entry.click();
    await entry.pressSequentially(code);
  }

  async function confirmDocument(module: FrameLocator, frame: Frame): Promise<void> {
    await expect
      .poll(() => module.getByText('Confirme o número do CPF').count(), { timeout: 10_000 })
      .toBe(1);
    expect(await module.getByText('529.***.247-**').count()).toBe(1);
    const before = (await received('/campaigns/v3/person/authentication')).length;
    await module.getByLabel('CPF').pressSequentially(documentNumber);
    await module.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect
      .poll(async () => (await received('/campaigns/v3/person/authentication')).length, { timeout: 10_000 })
      .toBe(before + 1);
    const [authentication] = (await received('/campaigns/v3/person/authentication')).slice(before);
    expect(authentication.query).toEqual({ force: 'true' });
    expect(authentication.body).toMatchObject({ personDocumentNumber: documentNumber, cellphone });
    // the sign-in closes with the authentication that the account service stores as the person
    await expect.poll(() => routesShown(frame), { timeout: 10_000 }).toEqual(['/home']);
    const result = await frame.evaluate(() => (window as unknown as { signInResult?: unknown }).signInResult);
    expect(result).toMatchObject({ personDocumentNumber: documentNumber, cellphone });
  }

  it('sends the SMS code, takes the sandbox code, confirms the known CPF and authenticates', async () => {
    const { demo, frame, module } = await openSignIn();
    await sendPhone(module);
    const [sms] = (await received('/campaigns/v3/sms/send')).slice(-1);
    expect(sms.body).toEqual({
      appName: null,
      cellPhone: cellphone,
      documentNumber: null,
      persistent: false,
      fake: false,
    });
    await typeCode(module, sandboxCode);
    await confirmDocument(module, frame);
    await demo.page.close();
  });

  it('shows "Código inválido" for a wrong code, then signs in with the right one', async () => {
    const { demo, frame, module } = await openSignIn();
    await sendPhone(module);
    await typeCode(module, '000000');
    await expect.poll(() => module.getByText('Código inválido').count(), { timeout: 10_000 }).toBe(1);
    expect(await module.getByText('Verifique o código informado').count()).toBe(1);
    await module.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(module.getByLabel('Código de verificação').inputValue()).resolves.toBe('');
    await typeCode(module, sandboxCode);
    await confirmDocument(module, frame);
    await demo.page.close();
  });
});
