import type { Browser, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openDemo, waitForLogLines } from './browser';

interface RecordedRequest {
  readonly method: string;
  readonly path: string;
}

async function requestsTo(path: string): Promise<RecordedRequest[]> {
  const url = new URL('/admin/requests', inject('sandboxUrl'));
  url.searchParams.set('path', path);
  return (await fetch(url)).json() as Promise<RecordedRequest[]>;
}

function routesShown(frame: Frame): Promise<string[]> {
  return frame.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((layer) => layer.getAttribute('data-route') ?? ''),
  );
}

describe('splash in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('takes the fake entry from "setParams" through the start checks to "/home"', async () => {
    const demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Enviar setParams (fake)' }).click();
    await waitForLogLines(
      demo,
      [
        '# INFO: Registering IoC...',
        '# INFO: Injecting dependencies...',
        '# INFO: Checking version...',
        '# INFO: Checking user...',
        '# INFO: Updating user: 52998224725...',
        '# INFO: Pre-caching brand asset...',
        '# INFO: Authenticating...',
        '# INFO: Authenticated',
      ],
      30_000,
    );
    const frame = (await (await demo.page.locator('#phone-screen iframe').elementHandle())!.contentFrame())!;
    await expect.poll(() => routesShown(frame), { timeout: 10_000 }).toEqual(['/home']);
    expect(await requestsTo('/campaigns/v3/app-version/latest')).not.toEqual([]);
    expect(await requestsTo('/campaigns/v3/person/authentication')).not.toEqual([]);
    expect((await demo.logLines()).some((line) => line.startsWith('# ERROR: Version missmatch'))).toBe(false);
    await demo.page.close();
  });

  it('ends a start with an invalid user on the failure modal, whose button closes the module', async () => {
    const demo = await openDemo(browser);
    const moduleUrl = new URL(inject('moduleUrl'));
    moduleUrl.searchParams.set('entry', 'main');
    // a host page of the allowed origin that sends its own start parameters
    await demo.page.evaluate(async (src) => {
      const frame = document.createElement('iframe');
      frame.id = 'bad-start';
      frame.style.cssText = 'width:360px;height:640px';
      const origin = new URL(src).origin;
      const state = window as unknown as { closedByModule?: boolean };
      window.addEventListener('message', (event) => {
        if (event.source !== frame.contentWindow || event.data?.method !== 'onClose') return;
        state.closedByModule = true;
        frame.contentWindow!.postMessage(
          { channel: event.data.channel, id: event.data.id, result: null },
          origin,
        );
      });
      const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      frame.src = src;
      document.body.append(frame);
      await loaded;
      frame.contentWindow!.postMessage(
        {
          channel: 'com.velmor/sdk',
          id: 'bad-1',
          method: 'setParams',
          args: {
            environment: 'production',
            appId: '20260001',
            secret: '9f8e7d6c5b4a39281706f5e4d3c2b1a098765432',
            user: { name: 'Ana Souza', cellphone: '+5511987654321', documentNumber: '111.111.111-11' },
          },
        },
        origin,
      );
    }, moduleUrl.href);

    await demo.console.waitFor('# INFO: Initialization failed: Invalid user document number...', 30_000);
    await demo.console.waitFor('# INFO: Velmor uninitialized!');
    const frame = demo.page.frameLocator('#bad-start');
    await expect.poll(() => frame.getByText('Parece que algo deu errado').count()).toBe(1);
    expect(await frame.getByText('Tente novamente mais tarde').count()).toBe(1);
    await frame.getByRole('button', { name: 'Entendi' }).click();
    await expect
      .poll(() =>
        demo.page.evaluate(() => (window as unknown as { closedByModule?: boolean }).closedByModule),
      )
      .toBe(true);
    await demo.page.close();
  });
});
