/*
 * Checks the link between host and module in a real browser: first the messages from start to
 * close, as the demo logs them, then clipboard access from inside the frame. Both tests share one
 * browser, but the second makes its own context, because granted permissions belong to a context
 * and go away with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { openDemo, waitForLogLines } from './browser';
import { launchBrowser } from './launch_browser';

describe('host channel in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('starts the fake entry in the demo, then closes it with onClose', async () => {
    const demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    await waitForLogLines(demo, [
      '# WARNING: Initializing Velmor SDK...',
      "# INFO: Initialization message 'setParams' received.",
      "# INFO: Initialization message 'setParams' with 14 params.",
      "# INFO: Build SDK flavor at environment 'production'...",
      "# INFO: Run Velmor at environment 'production'...",
      '# INFO: Waiting initialization message...',
    ]);
    const frame = demo.page.locator('#phone-screen iframe');
    // Only the origins are compared, so the path and query of the frame's address are free to
    // differ.
    expect(new URL((await frame.getAttribute('src'))!).origin).toBe(new URL(inject('moduleUrl')).origin);

    await demo.page.getByRole('button', { name: 'Fechar o módulo (close)' }).click();
    await waitForLogLines(demo, ['host: onClose recebido, módulo removido']);
    await expect.poll(() => frame.count()).toBe(0);
    // Read after the frame has gone, when the log holds both directions of the exchange: "close"
    // from the host and "onClose" from the module.
    const log = await demo.logLines();
    expect(log.some((line) => line.startsWith('host → módulo: ') && line.includes('"method":"close"'))).toBe(
      true,
    );
    expect(
      log.some((line) => line.startsWith('módulo → host: ') && line.includes('"method":"onClose"')),
    ).toBe(true);
    await demo.page.close();
  });

  it("lets the kit's frame read the clipboard once the shopper allows it, for a pasted access key", async () => {
    const key = '35240911444777000161650010000051511123456780';
    const context = await browser.newContext();
    // Permissions are granted per origin, and two are involved: the demo's page writes the key and
    // the module's frame reads it.
    for (const url of [inject('demoUrl'), inject('moduleUrl')])
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(url).origin });
    const demo = await openDemo(context);
    await demo.page.evaluate((text) => navigator.clipboard.writeText(text), key);
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    await waitForLogLines(demo, ['# INFO: Waiting initialization message...']);
    const frame = await (await demo.page.locator('#phone-screen iframe').elementHandle())!.contentFrame();

    // A refused read becomes a text instead of an exception, so the comparison below fails showing
    // the browser's reason.
    const read = await frame!.evaluate(() =>
      navigator.clipboard.readText().catch((error: unknown) => `refused: ${String(error)}`),
    );
    expect(read).toBe(key);
    await context.close();
  });
});
