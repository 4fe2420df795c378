/*
 * Opens the demo host in Chromium, starts the module in its iframe and checks the start-up log,
 * the refusal of a second start and the way routes follow the browser's history. Browser, demo
 * page and module frame are opened once and shared, so the tests run as a sequence: each one
 * counts on the route stack the one before it left, and the last one makes the host remove the
 * module.
 */
import type { Browser, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type DemoPage, openDemo, waitForLogLines } from './browser';
import { launchBrowser } from './launch_browser';
import { moduleFrame, pushInModule, pushResult, routesShown } from './module_frame';

describe('root app in Chromium', () => {
  let browser: Browser;
  let demo: DemoPage;
  let frame: Frame;

  beforeAll(async () => {
    browser = await launchBrowser();
    demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    // This is the last line of the start-up sequence, so the whole log is there when the first
    // test reads it.
    await waitForLogLines(demo, ['# INFO: Running Velmor...']);
    frame = await moduleFrame(demo);
  });
  // `browser` is still undefined when the launch itself failed; the optional call then keeps a
  // second error from covering the first.
  afterAll(() => browser?.close());

  it('starts from the host kit in the host accent colours', async () => {
    await waitForLogLines(demo, [
      "# INFO: Run Velmor at environment 'production'...",
      '# INFO: Ensure initialized...',
      '# INFO: Setting preferred orientations...',
      '# INFO: Checking security...',
      '# INFO: Providing licenses...',
      '# INFO: Providing splash...',
      '# INFO: Creating application...',
      '# INFO: Setting error handlers...',
      '# INFO: Setting localizations...',
      '# INFO: Setting status bar color...',
      '# INFO: Running Velmor...',
    ]);
    const accent = await frame.evaluate(() =>
      getComputedStyle(document.querySelector('#root [lang]')!).getPropertyValue('--velmor-accent'),
    );
    expect(accent).toBe('rgba(2, 82, 56, 1)');
  });

  it('refuses a second setParams', async () => {
    // the splash has left for the first screen
    await expect.poll(() => routesShown(frame), { timeout: 10_000 }).toEqual(['/home']);
    // The browser drops a posted message whose target origin is not that of the iframe's document.
    // The origin goes in as an argument because the evaluated function runs in the page and cannot
    // see the test's variables.
    const moduleOrigin = new URL(inject('moduleUrl')).origin;
    await demo.page.evaluate((origin) => {
      const module = document.querySelector<HTMLIFrameElement>('#phone-screen iframe')!;
      const message = {
        channel: 'com.velmor/sdk',
        id: 'again-1',
        method: 'setParams',
        args: { environment: 'qa' },
      };
      module.contentWindow!.postMessage(message, origin);
    }, moduleOrigin);
    await waitForLogLines(demo, ['# WARNING: Velmor already running!']);
    // the error line follows the warning in a later log entry
    await expect
      .poll(async () =>
        (await demo.logLines()).some((line) => line.startsWith('# ERROR: Cannot run Velmor: ')),
      )
      .toBe(true);
    // The refused call, which asked for another environment, has left the route stack as it was.
    expect(await routesShown(frame)).toEqual(['/home']);
  });

  it('pops a pushed route on the browser back, and gives a popped value to the caller', async () => {
    await pushInModule(frame, '/settings');
    await expect.poll(() => routesShown(frame)).toEqual(['/home', '/settings']);
    // An iframe shares the session history of its tab, so a back called on the host page also
    // steps through the entries of the module.
    await demo.page.evaluate(() => window.history.back());
    // Leaving by the back button gives the caller no value, which the helper reports as 'nothing';
    // compare 'saved' below.
    await expect.poll(() => pushResult(frame)).toBe('nothing');
    await expect.poll(() => routesShown(frame)).toEqual(['/home']);

    await pushInModule(frame, '/about');
    await expect.poll(() => routesShown(frame)).toEqual(['/home', '/about']);
    await frame.evaluate(() =>
      (window as unknown as { rootNavigator: { pop(r: unknown): boolean } }).rootNavigator.pop('saved'),
    );
    await expect.poll(() => pushResult(frame)).toBe('saved');
    await expect.poll(() => routesShown(frame)).toEqual(['/home']);

    // the entry of the popped route is gone: the next back reaches the root's back action, not a stale entry
    const entries = await frame.evaluate(() => window.history.state?.velmorNavigator?.index);
    expect(entries).toBe(1);
  });

  it('leaves the module on the browser back at the first route', async () => {
    // /home is alone on the stack here, so there is no route to pop and the back closes the module
    // instead.
    await demo.page.evaluate(() => window.history.back());
    await waitForLogLines(demo, ['host: onClose recebido, módulo removido']);
  });
});
