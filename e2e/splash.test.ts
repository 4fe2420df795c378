/*
 * Starts the module in Chromium against the sandbox and judges each start by its console lines,
 * the requests the sandbox recorded and what the frame shows. The first test goes through the demo
 * page's own button. The other two act as the host themselves through `startInFrame`, to send a
 * user of their choice: one that is refused, and one that differs from the stored user. The tests
 * share one browser, but each opens and closes its own page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ConsoleLines, openDemo, sameOriginDemoUrl, storeFakeUser, waitForLogLines } from './browser';
import { launchBrowser } from './launch_browser';
import { moduleFrame, routesShown } from './module_frame';
import { requestsTo } from './sandbox_admin';
import { checkScreen } from './screenshots';

/**
 * Plays a host on `page`: opens the module page `src` in the frame "#started" and sends it `parameters`
 * as "setParams"; the module's "onClose" is answered and noted in `window.closedByModule`.
 */
async function startInFrame(page: Page, src: string, parameters: Record<string, unknown>): Promise<void> {
  // The callback runs inside the page, so it sees nothing of this file's scope: `src` and
  // `parameters` have to be passed in as serializable values.
  await page.evaluate(
    async ({ src, parameters }) => {
      const frame = document.createElement('iframe');
      frame.id = 'started';
      frame.style.cssText = 'width:360px;height:740px';
      const origin = new URL(src).origin;
      const state = window as unknown as { closedByModule?: boolean };
      // The listener is in place before the frame loads, so an early "onClose" is not missed.
      // Messages from other windows, and other methods of the module, are ignored.
      window.addEventListener('message', (event) => {
        if (event.source !== frame.contentWindow || event.data?.method !== 'onClose') return;
        state.closedByModule = true;
        // The answer repeats the channel and id of the request it belongs to.
        frame.contentWindow!.postMessage(
          { channel: event.data.channel, id: event.data.id, result: null },
          origin,
        );
      });
      // Created before `src` is set and the frame is attached, so the load event cannot fire
      // unheard.
      const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      frame.src = src;
      document.body.append(frame);
      await loaded;
      // Sent only after the load: until then the frame still holds its initial blank document,
      // whose origin does not match `origin`, and the browser would drop the message.
      frame.contentWindow!.postMessage(
        { channel: 'com.velmor/sdk', id: 'start-1', method: 'setParams', args: parameters },
        origin,
      );
    },
    { src, parameters },
  );
}

describe('splash in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // `browser` is still undefined here if the launch failed, hence the optional call.
  afterAll(() => browser?.close());

  it('takes the fake entry from "setParams" through the start checks to "/home"', async () => {
    const demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    await waitForLogLines(
      demo,
      [
        '# INFO: Registering IoC...',
        '# INFO: Injecting dependencies...',
        '# INFO: Checking version...',
        '# INFO: Checking user...',
        '# INFO: Updating user: 529.***.247-**...',
        '# INFO: Pre-caching brand asset...',
        '# INFO: Authenticating...',
        '# INFO: Authenticated',
      ],
      30_000,
    );
    const frame = await moduleFrame(demo);
    // Polled, because the route can appear a little after the last log line.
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
    // The document number is eleven equal digits, which the start is expected to refuse even
    // though its length is right.
    await startInFrame(demo.page, moduleUrl.href, {
      environment: 'production',
      appId: '20260001',
      secret: '9f8e7d6c5b4a39281706f5e4d3c2b1a098765432',
      user: { name: 'Ana Souza', cellphone: '+5511987654321', documentNumber: '111.111.111-11' },
    });

    await demo.console.waitFor('# INFO: Initialization failed: Invalid user document number...', 30_000);
    await demo.console.waitFor('# INFO: Velmor uninitialized!');
    const frame = demo.page.frameLocator('#started');
    await expect.poll(() => frame.getByText('Parece que algo deu errado').count()).toBe(1);
    expect(await frame.getByText('Tente novamente mais tarde').count()).toBe(1);
    // `checkScreen` is given the frame itself, which comes from the element's handle; the frame
    // locator above only finds elements inside it.
    const started = await demo.page.locator('#started').elementHandle();
    await checkScreen((await started!.contentFrame())!, 'start_failure');
    await frame.getByRole('button', { name: 'Entendi' }).click();
    // The flag stays undefined until "onClose" has crossed from the frame to the host page, so it
    // is polled rather than read once after the click.
    await expect
      .poll(() =>
        demo.page.evaluate(() => (window as unknown as { closedByModule?: boolean }).closedByModule),
      )
      .toBe(true);
    await demo.page.close();
  });

  it('signs the stored user out at the sandbox when the host starts with another user', async () => {
    // demo and module on one origin, so the stored user outlives the first run
    const page = await browser.newPage();
    // Attached before the navigation, so the page's first console lines are collected too.
    const console = new ConsoleLines(page);
    await page.goto(sameOriginDemoUrl());
    await storeFakeUser(page, console);

    // Counted after the fake user is stored and before the second start, since the sandbox may
    // already hold logouts from other tests. With 2 recorded here, the test ends at exactly 3.
    const logoutsBefore = (await requestsTo('/campaigns/v3/person/logout')).length;
    const moduleUrl = new URL(inject('moduleUrl'));
    moduleUrl.searchParams.set('entry', 'main');
    await startInFrame(page, moduleUrl.href, {
      environment: 'production',
      appId: '20260001',
      secret: '9f8e7d6c5b4a39281706f5e4d3c2b1a098765432',
      user: { name: 'Bruno Alves', cellphone: '+5511912345678', documentNumber: '111.444.777-35' },
    });
    // The log masks the second and last groups of a document number: 111.444.777-35 appears as
    // 111.***.777-**. The first and third groups are enough to tell the old user from the new one.
    await console.waitFor('# INFO: Logging out old user: 529.***.247-**...', 30_000);
    await console.waitFor('# INFO: Updating user: 111.***.777-**...');
    // The log line does not prove that the request has arrived, so the sandbox is polled for it.
    await expect
      .poll(async () => (await requestsTo('/campaigns/v3/person/logout')).length)
      .toBe(logoutsBefore + 1);
    await page.close();
  });
});
