import { type AddressInfo } from 'node:net';
import { createServer } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { ConsoleLines, openDemo, waitForLogLines } from './browser';
import { launchBrowser } from './launch_browser';

describe('host channel in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('starts the fake entry in the demo, then closes it with onClose', async () => {
    const demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Enviar setParams (fake)' }).click();
    await waitForLogLines(demo, [
      '# WARNING: Initializing Velmor SDK...',
      "# INFO: Initialization message 'setParams' received.",
      "# INFO: Initialization message 'setParams' with 14 params.",
      "# INFO: Build SDK flavor at environment 'production'...",
      "# INFO: Run Velmor at environment 'production'...",
      '# INFO: Waiting initialization message...',
    ]);
    const frame = demo.page.locator('#phone-screen iframe');
    expect(new URL((await frame.getAttribute('src'))!).origin).toBe(new URL(inject('moduleUrl')).origin);

    await demo.page.getByRole('button', { name: 'Fechar' }).click();
    await waitForLogLines(demo, ['host: onClose recebido, módulo removido']);
    await expect.poll(() => frame.count()).toBe(0);
    const log = await demo.logLines();
    expect(log.some((line) => line.startsWith('host → módulo: ') && line.includes('"method":"close"'))).toBe(
      true,
    );
    expect(
      log.some((line) => line.startsWith('módulo → host: ') && line.includes('"method":"onClose"')),
    ).toBe(true);
    await demo.page.close();
  });

  it('ignores a well-formed setParams from a page of another origin', async () => {
    const page = await browser.newPage();
    const lines = new ConsoleLines(page);
    const moduleUrl = new URL(inject('moduleUrl'));
    moduleUrl.searchParams.set('entry', 'main');
    // a real page on another loopback origin, not among the module's host origins
    const attackerServer = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(`<iframe id="module" src="${moduleUrl.href}" style="width:360px;height:740px"></iframe>`);
    });
    await new Promise<void>((resolve) => attackerServer.listen(0, '127.0.0.1', resolve));
    const attacker = `http://127.0.0.1:${(attackerServer.address() as AddressInfo).port}/`;
    await page.goto(attacker);
    await lines.waitFor('# INFO: Waiting initialization message...');

    await page.evaluate(() => {
      const frame = document.getElementById('module') as HTMLIFrameElement;
      const message = {
        channel: 'com.velmor/sdk',
        id: 'x-1',
        method: 'setParams',
        args: { environment: 'qa' },
      };
      frame.contentWindow!.postMessage(message, '*');
    });
    const origin = new URL(attacker).origin;
    await lines.waitFor(`# WARNING: Channel message dropped: origin '${origin}' is not allowed`);
    expect(lines.lines.filter((line) => line.includes('Initialization message'))).toEqual([]);
    await page.close();
    attackerServer.close();
  });
});
