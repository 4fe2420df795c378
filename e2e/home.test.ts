/*
 * Drives the home through the demo and compares what it shows with what the sandbox was asked for.
 * One browser serves all the tests, while each opens a page of its own. The sandbox's request log
 * is shared too, so a test notes the log's length first and later looks only at the requests after
 * it. The campaign list setting also lives in the sandbox and is posted anew after each test.
 */
import type { Browser, Frame } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type DemoPage, openDemo } from './browser';
import { launchBrowser } from './launch_browser';
import { moduleFrame, routesShown } from './module_frame';
import { received, sandbox } from './sandbox_admin';
import { checkScreen } from './screenshots';

/** The demo host started with the fake entry, its module on the home. */
async function openHome(browser: Browser): Promise<{ demo: DemoPage; frame: Frame }> {
  const demo = await openDemo(browser);
  await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
  const frame = await moduleFrame(demo);
  // Polled because the module needs time to start; the exact match also rules out a second route
  // on top of the home.
  await expect.poll(() => routesShown(frame), { timeout: 30_000 }).toEqual(['/home']);
  return { demo, frame };
}

/** The queries of the campaign list requests the sandbox received since `from`. */
async function listQueries(from = 0): Promise<Record<string, string>[]> {
  // With `from` at 3, the first three logged requests are left out and the fourth becomes the
  // first result.
  return (await received('/campaigns/v3/campaign')).slice(from).map((request) => request.query);
}

describe('home in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // If the launch failed, `browser` is still unset, and the optional call keeps this hook from
  // adding an error of its own.
  afterAll(() => browser?.close());
  // The setting `only: 2` of the last test would outlive its page, so an object without it is
  // posted after each test, failed ones included.
  afterEach(() => sandbox('POST', '/admin/campaign-list', {}));

  it('lists the sample campaigns with their logos and loads the second page on scroll', async () => {
    // Counted before the home opens, because opening it already sends the request for page 1 that
    // is checked below.
    const before = (await listQueries()).length;
    const { demo, frame } = await openHome(browser);
    const card = frame.getByRole('button', { name: 'Natal Premiado Sandbox Shopping' });
    await card.waitFor({ timeout: 15_000 });
    // `naturalWidth` is 0 until an image has loaded and stays 0 if it fails, so the poll waits for
    // real pictures. The search starts at the button's parent to include images that lie beside
    // the button.
    await expect
      .poll(() =>
        card
          .locator('xpath=..')
          .locator('img')
          .evaluateAll((images) =>
            images.map((image) => ({
              src: new URL((image as HTMLImageElement).src).pathname,
              loaded: (image as HTMLImageElement).naturalWidth > 0,
            })),
          ),
      )
      .toEqual([
        { src: '/assets/partner_1_logo.png', loaded: true },
        { src: '/assets/partner_1_brand.jpg', loaded: true },
      ]);
    await checkScreen(frame, 'home');

    // Before any scrolling only page 1 may have been requested; the exact list would also show a
    // page asked for twice.
    expect((await listQueries(before)).map((query) => query.dataPage)).toEqual(['1']);
    const scroller = frame.locator('main').locator('xpath=..');
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect
      .poll(async () => (await listQueries(before)).map((query) => query.dataPage))
      .toEqual(['1', '2']);
    await frame.getByRole('button', { name: 'Liquidação de Inverno' }).waitFor();
    // no error of the module, and no address of the demo or the module that the browser could not load
    expect(
      demo.console.lines.filter(
        (line) => line.startsWith('# ERROR') || line.startsWith('Failed to load resource'),
      ),
    ).toEqual([]);
    await demo.page.close();
  });

  it('is compact in the host and finds a campaign by a word of its title', async () => {
    const { demo, frame } = await openHome(browser);
    await frame.getByRole('button', { name: 'Natal Premiado Sandbox Shopping' }).waitFor({ timeout: 15_000 });
    // embedded: a back arrow, no chips and no bell
    expect(await frame.getByRole('button', { name: 'Voltar' }).count()).toBe(1);
    expect(await frame.getByRole('button', { name: 'Participando', exact: true }).count()).toBe(0);
    expect(await frame.getByRole('button', { name: /^Notificações/ }).count()).toBe(0);

    // Taken once a card is on screen, so the list request that filled the home is not counted as
    // one of the search's.
    const before = (await listQueries()).length;
    await frame.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    const search = frame.locator('[data-route="HomeSearch"]');
    await search.getByRole('searchbox', { name: 'Pesquisar campanhas' }).pressSequentially('carioca');
    const found = search.getByRole('button', { name: 'Carioca Premiado' });
    await found.waitFor();
    // The seven keystrokes of "carioca" must lead to a single request with the whole word; one
    // request per letter would fail here.
    expect(await listQueries(before)).toEqual([
      expect.objectContaining({ search: 'carioca', isEnded: 'true' }),
    ]);
    await checkScreen(frame, 'home_search');
    // by the keyboard, the bar's buttons show a ring against the dark bar
    const bar = search.locator('header');
    const barColour = await bar.evaluate((header) => getComputedStyle(header).backgroundColor);
    // Each pair goes on from where the last one left the focus. From the search field one Tab
    // reaches "Limpar", then two Shift+Tab go back over the field to "Voltar", so the pairs can't
    // change places.
    for (const [name, keys] of [
      ['Limpar', ['Tab']],
      ['Voltar', ['Shift+Tab', 'Shift+Tab']],
    ] as const) {
      for (const key of keys) await demo.page.keyboard.press(key);
      const button = bar.getByRole('button', { name });
      expect(await button.evaluate((element) => element === document.activeElement)).toBe(true);
      const ring = await button.evaluate((element) => getComputedStyle(element).outlineColor);
      expect(ring, name).not.toBe(barColour);
    }
    await found.click();
    await frame.getByRole('dialog').getByText('Carioca Premiado').waitFor();
    await checkScreen(frame, 'home_ended_campaign');
    // The ended campaign shows in a dialog, so its own route must not have been opened.
    expect(await routesShown(frame)).not.toContain('/campaign');
    await demo.page.close();
  });

  it('opens the campaign at once when the list holds only one, with the unread count on its bell', async () => {
    // Has to come before the demo opens, since the module decides on its first screen from the
    // list it gets at the start.
    await sandbox('POST', '/admin/campaign-list', { only: 2 });
    const demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    const frame = await moduleFrame(demo);
    await expect.poll(() => routesShown(frame), { timeout: 30_000 }).toEqual(['/campaign']);
    // standing in for the home, the campaign carries the bell with the sandbox's unread count
    const bell = frame.getByRole('button', { name: /^Notificações/ });
    await expect.poll(() => bell.textContent(), { timeout: 15_000 }).toBe('12');
    await demo.page.close();
  });
});
