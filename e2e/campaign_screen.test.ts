/*
 * Checks the campaign screen reached in two ways, by a card on the home and by an app link that
 * starts the module there, and also its loading, maintenance and narrow forms. The tests share one
 * browser, but each opens its own demo page and looks inside the layer of the campaign route,
 * because the home can lie beneath it. Delayed or replaced answers are set in the sandbox as
 * faults, which every test must set before the module asks for the campaign.
 */
import type { Browser, Frame } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it, inject } from 'vitest';
import { type DemoPage, openDemo, waitForLogLines } from './browser';
import { launchBrowser } from './launch_browser';
import { moduleFrame, routesShown } from './module_frame';
import { resizePhoneScreen } from './phone_screen_size';
import { sandbox } from './sandbox_admin';
import { checkScreen } from './screenshots';

/** The demo host with the module started by its fake entry; `link` opens the module with that app link. */
async function startModule(browser: Browser, link?: string): Promise<{ demo: DemoPage; frame: Frame }> {
  let demo: DemoPage;
  if (link) {
    // The link is a parameter of the module's address, which is itself a parameter of the demo's.
    // `searchParams` escapes at each level, so the link's ":" is "%3A" in the first and "%253A" in
    // the second, and each reader undoes just its own level.
    const moduleUrl = new URL(inject('moduleUrl'));
    moduleUrl.searchParams.set('link', link);
    const demoUrl = new URL(inject('demoUrl'));
    demoUrl.searchParams.set('module', moduleUrl.href);
    demo = await openDemo(browser);
    // Loads the demo a second time in the same page, so `demo.console` holds the lines of both
    // loads.
    await demo.page.goto(demoUrl.href);
  } else {
    demo = await openDemo(browser);
  }
  await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
  // The frame is returned without waiting for a route; each test waits for the screen it expects.
  return { demo, frame: await moduleFrame(demo) };
}

const campaignLayer = (frame: Frame) => frame.locator('[data-route="/campaign"]');

describe('campaign screen in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    // the known person has not joined the campaign opened here
    await sandbox('DELETE', '/admin/participants', { campaignId: 2, documentNumber: '52998224725' });
    await sandbox('PUT', '/admin/two-factor', { setting: true });
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  // Runs after a failed test too. A fault with answers left over, such as the one set for 5 times
  // below, would otherwise reach the next test that opens campaign 2.
  afterEach(() => sandbox('DELETE', '/admin/faults'));

  it('opens from a home card with the header, description and menu, offers the contact, and goes back home', async () => {
    const { demo, frame } = await startModule(browser);
    await expect.poll(() => routesShown(frame), { timeout: 30_000 }).toEqual(['/home']);
    // the campaign answers late, so that its loading form shows
    await sandbox('POST', '/admin/faults', { path: '/campaigns/v3/campaign/2', delayMs: 1500 });
    await frame.getByRole('button', { name: 'Nota Fiscal Eletrônica Premiada' }).click({ timeout: 15_000 });

    const page = campaignLayer(frame);
    // This heading already stands in the loading form. The picture must be taken within the 1500
    // ms of delay, so nothing slow may come between the two steps.
    await page.getByRole('heading', { name: 'Descrição' }).waitFor({ timeout: 15_000 });
    await checkScreen(frame, 'campaign_loading');
    // This text comes with the campaign's answer, so it marks the end of loading.
    await page.getByText('Nota Fiscal Eletrônica Premiada: a cada R$ 100 em compras, um cupom.').waitFor({
      timeout: 15_000,
    });
    await page.getByText('Sandbox Shopping').first().waitFor();
    const menu = page.getByRole('navigation', { name: 'Menu da campanha' });
    // Other tiles and another order are accepted here, unlike in the contact card below, whose
    // buttons must match exactly.
    expect(await menu.getByRole('button').allTextContents()).toEqual(
      expect.arrayContaining(['Regulamento', 'Termos', 'Contato']),
    );
    await checkScreen(frame, 'campaign_loaded');
    // the subscribe button is half as wide as the screen
    const subscribeWidth = (await page.getByRole('button', { name: 'PARTICIPAR' }).boundingBox())!.width;
    // With 0 digits the difference must stay under 0.5 px: in a 390 px frame, 194.6 passes for 195
    // and 196 fails.
    expect(subscribeWidth).toBeCloseTo((await frame.evaluate(() => innerWidth)) / 2, 0);

    const contact = menu.getByRole('button', { name: 'Contato' });
    await contact.focus();
    // Keys are sent to the page, not to a frame; they reach the tile only because it was focused
    // just before.
    await demo.page.keyboard.press('Enter');
    const card = frame.getByRole('dialog', { name: 'Atendimento Sandbox' });
    await card.waitFor();
    expect(await card.getByRole('button').allTextContents()).toEqual([
      'WhatsApp Sandbox',
      'sac@example.com',
      '(11) 3000-0000',
      'OK',
    ]);
    await checkScreen(frame, 'campaign_contact');
    await card.getByRole('button', { name: 'OK' }).press('Enter');
    await card.waitFor({ state: 'detached' });
    // the tile that opened the card has the focus again
    await expect.poll(() => contact.evaluate((tile) => tile === document.activeElement)).toBe(true);

    // More than one button may match this name, and a click on several matches would fail.
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await expect.poll(() => routesShown(frame)).toEqual(['/home']);
    await demo.page.close();
  });

  it("opens a starting link's campaign as the only route; its back closes the module", async () => {
    const { demo, frame } = await startModule(browser, 'velmor://app/campaign/2');
    // No home lies under the campaign, so going back has no route to return to and closes the
    // module.
    await expect.poll(() => routesShown(frame), { timeout: 30_000 }).toEqual(['/campaign']);
    await campaignLayer(frame)
      .getByText('Nota Fiscal Eletrônica Premiada: a cada R$ 100 em compras, um cupom.')
      .waitFor({ timeout: 15_000 });
    await campaignLayer(frame).getByRole('button', { name: 'Voltar' }).first().click();
    await waitForLogLines(demo, ['host: onClose recebido, módulo removido']);
    await demo.page.close();
  });

  it('shows a campaign under maintenance with its notice', async () => {
    const { demo, frame } = await startModule(browser, 'velmor://app/campaign/4');
    await campaignLayer(frame)
      .getByText(/Em manutenção\s+Tente novamente mais tarde/)
      .waitFor({ timeout: 30_000 });
    // `count` doesn't wait, so the notice must have shown first; on a screen still loading, 0
    // would prove nothing.
    expect(
      await campaignLayer(frame)
        .getByRole('button', { name: /PARTICIPAR/ })
        .count(),
    ).toBe(0);
    await checkScreen(frame, 'campaign_maintenance');
    await demo.page.close();
  });

  it('keeps wide parts of a description from the server inside the screen, on a 320 px phone', async () => {
    const { access_token: token } = (await (
      await sandbox('POST', '/admin/tokens/issue', { backend: 'campaigns' })
    ).json()) as { access_token: string };
    // Fetches the sandbox's real answer so that only the description is replaced. This must come
    // before the fault is set, or the fetch would get the faked answer.
    const answer = (await (
      await fetch(new URL('/campaigns/v3/campaign/2', inject('sandboxUrl')), {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()) as { data: Record<string, unknown> };
    // Each part is wider than 320 px in its own way: 200 digits without a break, a 900 px table, a
    // cell of 180 characters that may not wrap, and a 1000 px rule. The last paragraph is what the
    // test waits for.
    answer.data.description = [
      `<pre>${'0123456789'.repeat(20)}</pre>`,
      '<table width="900"><tr><td>Loja</td><td>Cupons</td></tr></table>',
      `<table><tr><td nowrap>${'compre e ganhe '.repeat(12)}</td></tr></table>`,
      '<hr width="1000"><p>Fim da descrição</p>',
    ].join('');
    await sandbox('POST', '/admin/faults', {
      path: '/campaigns/v3/campaign/2',
      status: 200,
      body: answer,
      times: 5,
    });
    const { demo, frame } = await startModule(browser, 'velmor://app/campaign/2');
    await resizePhoneScreen(demo.page, 320, 640);
    await campaignLayer(frame).getByText('Fim da descrição').waitFor({ timeout: 30_000 });
    // the description's own box may scroll sideways; the screen never does
    const sideways = await campaignLayer(frame)
      .getByText('Fim da descrição')
      .evaluate((end) => {
        // Relies on the last paragraph being a direct child of the box that may scroll; with a
        // wrapper between them, that box would be counted as a fault.
        const description = end.parentElement!;
        // An element counts when it can scroll and has something to scroll to, such as content of
        // 900 px in a width of 288.
        const scrolling = [...document.querySelectorAll('[data-route="/campaign"] *')].filter(
          (element) =>
            element !== description &&
            ['auto', 'scroll'].includes(getComputedStyle(element).overflowX) &&
            element.scrollWidth > element.clientWidth,
        );
        return {
          scrolling: scrolling.length,
          right: description.getBoundingClientRect().right,
          width: innerWidth,
        };
      });
    expect(sideways.scrolling).toBe(0);
    expect(sideways.right).toBeLessThanOrEqual(sideways.width);
    await demo.page.close();
  });
});
