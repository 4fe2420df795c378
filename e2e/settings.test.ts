/*
 * Goes through the module's settings, about page and contact cards in Chromium, comparing what the
 * shopper sees with the links handed to the browser and the requests the sandbox recorded. All
 * tests share one demo page and one module frame, and they depend on their order: the first leaves
 * the settings open for the second, and the later ones start from the home. Links are caught by a
 * replaced `window.open`, while the effect of test mode is read from the campaign list's query.
 */
import type { Browser, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoPage, openDemo } from './browser';
import { launchBrowser } from './launch_browser';
import { moduleFrame, pushInModule, pushResult, routesShown } from './module_frame';
import { received, sandbox } from './sandbox_admin';
import { checkScreen } from './screenshots';

// The demo embeds the module, whose compact home has a back arrow in place of the menu: the settings
// and about pages are pushed by their routes, as the menu and the host's links do.

/** In the module's frame: the links handed to the browser to open elsewhere are kept, not opened. */
function keepOpenedLinks(frame: Frame): Promise<void> {
  // `window.open` is replaced in the frame's own window, where the module calls it. Each call
  // starts an empty list, so a test can count its links from zero although an earlier test opened
  // some in the same frame. Returning null is what a browser does when it opens no window.
  return frame.evaluate(() => {
    const state = window as unknown as { openedLinks: string[] };
    state.openedLinks = [];
    window.open = (url?: string | URL) => {
      state.openedLinks.push(String(url));
      return null;
    };
  });
}

/**
 * Gives a copy of the list as it is now, so callers poll it. `keepOpenedLinks` must have run in
 * the same document before.
 */
function openedLinks(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

describe('settings in Chromium', () => {
  let browser: Browser;
  let demo: DemoPage;
  let frame: Frame;

  beforeAll(async () => {
    // the known person has not joined the campaign whose contact is offered here
    await sandbox('DELETE', '/admin/participants', { campaignId: 2, documentNumber: '52998224725' });
    browser = await launchBrowser();
    demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    frame = await moduleFrame(demo);
    // The pages under test are pushed on top of the home, so the home has to be there first; the
    // long limit covers the module's whole start.
    await frame.locator('[data-route="/home"]').waitFor({ timeout: 30_000 });
  });
  afterAll(() => browser?.close());

  it('offers the app contact with the prefilled e-mail after its text, and the phones', async () => {
    await keepOpenedLinks(frame);
    await pushInModule(frame, '/settings');
    const page = frame.locator('[data-route="/settings"]');
    await page.getByRole('button', { name: 'Email' }).waitFor();
    await checkScreen(frame, 'settings');
    await page.getByRole('button', { name: 'Email' }).click();
    await frame.getByText('Fale com a nossa equipe de segunda a sexta, das 9h às 18h.').waitFor();
    await checkScreen(frame, 'settings_contact');
    await frame.getByRole('button', { name: 'Entendi' }).click();
    await expect.poll(() => openedLinks(frame)).toHaveLength(1);
    const mail = (await openedLinks(frame))[0];
    // `[^&]+` lets no bare ampersand into subject or body: one that was not percent-encoded would
    // look like a further parameter and break the match.
    expect(mail).toMatch(/^mailto:atendimento@example\.com\?subject=[^&]+&body=[^&]+$/);
    // `URLSearchParams` reads a plus as a space, but in a mailto link a plus is just a plus.
    // Encoding it first keeps the difference visible: a subject sent as 'Suporte+-+' stays so and
    // fails the check below, while 'Suporte%20-%20' becomes 'Suporte - ' and passes.
    const query = new URLSearchParams(mail.split('?')[1].replaceAll('+', '%2B'));
    expect(query.get('subject')).toMatch(/^Suporte - /);
    expect(query.get('body')).toMatch(/^Olá,\n\n/);

    // The first text must be gone before the next one opens, or the tap on 'Entendi' could meet
    // the dialog that is closing.
    await expect.poll(() => frame.getByRole('button', { name: 'Entendi' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Telefone 1' }).click();
    await frame.getByRole('button', { name: 'Entendi' }).click();
    await expect.poll(() => openedLinks(frame)).toContain('tel:+551130000000');
    await expect.poll(() => frame.getByRole('button', { name: 'Entendi' }).count()).toBe(0);
  });

  /** Searches the home for "teste": whether the list asked for test campaigns. */
  async function searchAsksForTests(): Promise<boolean> {
    // The sandbox's record keeps growing over the tests, so the entries already there are counted
    // first and left out later.
    const before = (await received('/campaigns/v3/campaign')).length;
    await frame.getByRole('button', { name: 'Pesquisar', exact: true }).click();
    const search = frame.locator('[data-route="HomeSearch"]');
    await search.getByRole('searchbox', { name: 'Pesquisar campanhas' }).pressSequentially('teste');
    await expect
      .poll(async () => (await received('/campaigns/v3/campaign')).length, { timeout: 15_000 })
      .toBeGreaterThan(before);
    // Typing letter by letter may cause several requests, and the last new one counts: with 4
    // entries before and 6 after, the slice holds the fifth and sixth, and the sixth decides.
    // Query values are strings, and a missing `showTest` gives false.
    const asks = (await received('/campaigns/v3/campaign')).slice(before).at(-1)?.query.showTest === 'true';
    if (asks) await search.getByText('Campanha de Teste').waitFor({ timeout: 15_000 });
    // Back on the home, so that the next search finds its button again.
    await search.getByRole('button', { name: 'Voltar' }).click();
    return asks;
  }

  it('switches test mode off, and on again at the sixth tap on the version; the home follows', async () => {
    // the demo starts in test mode
    let page = frame.locator('[data-route="/settings"]');
    // The settings are still open from the test before, so they are not pushed here.
    await page.getByRole('button', { name: 'Desabilitar modo teste' }).click();
    await frame.getByText('Modo teste desabilitado').waitFor();
    await page.getByRole('button', { name: 'Voltar' }).click();
    // Leaving the settings after a change of mode returns true to whoever pushed them, when it was
    // switched off as well as when it was switched on again below.
    await expect.poll(() => pushResult(frame)).toBe(true);
    expect(await searchAsksForTests()).toBe(false);

    await pushInModule(frame, '/settings');
    page = frame.locator('[data-route="/settings"]');
    const version = page.getByRole('button', { name: /^Versão/ });
    // Five of the six taps leave one to go, which is the number in the message awaited next.
    for (let tap = 1; tap <= 5; tap++) await version.click();
    await frame.getByText('Pressione mais 1 vezes para habilitar o modo teste').waitFor();
    await version.click();
    await frame.getByText('Modo teste habilitado').waitFor();
    await page.getByRole('button', { name: 'Desabilitar modo teste' }).waitFor();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => pushResult(frame)).toBe(true);
    await expect.poll(() => routesShown(frame)).toEqual(['/home']);
    expect(await searchAsksForTests()).toBe(true);
  });

  it("shows the module's version on the about page", async () => {
    await pushInModule(frame, '/about');
    await expect
      .poll(() => frame.getByText(/^Velmor version: /).textContent(), { timeout: 10_000 })
      .toBe('Velmor version: 3.6.5 (0)');
    // The text after the colon depends on the browser that runs the test, so only the start of the
    // line is fixed.
    await frame.getByText(/^Platform version: /).waitFor();
    await checkScreen(frame, 'about');
    // The demo page is shared, so an error line from an earlier test would show up here as well.
    expect(demo.console.lines.filter((line) => line.startsWith('# ERROR'))).toEqual([]);
    await frame.locator('[data-route="/about"]').getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => routesShown(frame)).toEqual(['/home']);
  });

  it("offers a campaign's own contact: WhatsApp with the bold message, the e-mail and the phone", async () => {
    await keepOpenedLinks(frame);
    await frame.getByRole('button', { name: 'Nota Fiscal Eletrônica Premiada' }).click({ timeout: 15_000 });
    const campaign = frame.locator('[data-route="/campaign"]');
    const menu = campaign.getByRole('navigation', { name: 'Menu da campanha' });
    await menu.getByRole('button', { name: 'Contato' }).click({ timeout: 15_000 });
    const card = frame.getByRole('dialog', { name: 'Atendimento Sandbox' });
    // The card stays open between the taps, and their order here is the order in which the links
    // are taken apart below.
    for (const channel of ['WhatsApp Sandbox', 'sac@example.com', '(11) 3000-0000']) {
      await card.getByRole('button', { name: channel }).click();
    }
    await expect.poll(() => openedLinks(frame)).toHaveLength(3);
    const [chat, mail, phone] = await openedLinks(frame);
    const chatUrl = new URL(chat);
    expect(chatUrl.origin + chatUrl.pathname).toBe('https://wa.me/5511900000000');
    const text = chatUrl.searchParams.get('text') ?? '';
    // Asterisks are WhatsApp's marks for bold text. The digits of the CPF are matched by their
    // shape only, not by their value.
    expect(text).toMatch(/^Olá,\n\nMeu CPF é \*\d{3}\.\d{3}\.\d{3}-\d{2}\*/);
    expect(text).toContain('na campanha *Nota Fiscal Eletrônica Premiada (2)*');
    expect(mail).toMatch(/^mailto:sac@example\.com\?subject=[^&]+&body=[^&]+$/);
    const body = new URLSearchParams(mail.split('?')[1].replaceAll('+', '%2B')).get('body') ?? '';
    expect(body).toContain('na campanha Nota Fiscal Eletrônica Premiada (2)');
    // The mail carries the same wording without the marks, since a mail program would show them as
    // plain asterisks.
    expect(body).not.toContain('*');
    // The number shown as (11) 3000-0000 is dialled as its ten digits, 1130000000, behind the
    // country code +55.
    expect(phone).toBe('tel:+551130000000');
    await card.getByRole('button', { name: 'OK' }).click();
    // A Playwright click fails when its locator matches several elements; `first` settles it if
    // the campaign page holds more than one such button.
    await campaign.getByRole('button', { name: 'Voltar' }).first().click();
    await expect.poll(() => routesShown(frame)).toEqual(['/home']);
  });

  it('opens the personal data, the terms of use and the licences from the settings', async () => {
    await pushInModule(frame, '/settings');
    const page = frame.locator('[data-route="/settings"]');
    await page.getByRole('button', { name: 'Meus dados' }).click();
    await expect.poll(() => routesShown(frame)).toEqual(['/home', '/settings', 'register/review']);
    // The route is on the stack before its content has come, so the screenshot waits for one of
    // the rows.
    await frame
      .locator('[data-route="register/review"]')
      .getByRole('button', { name: /^PROFISSÃO/ })
      .waitFor({ timeout: 15_000 });
    await checkScreen(frame, 'personal_data');
    await frame.locator('[data-route="register/review"]').getByRole('button', { name: 'Voltar' }).click();
    // the settings shown again give the focus back to the row that opened the personal data
    await expect
      .poll(() =>
        page.getByRole('button', { name: 'Meus dados' }).evaluate((row) => row === document.activeElement),
      )
      .toBe(true);

    await page.getByRole('button', { name: /^Termos de uso/ }).click();
    const terms = frame.getByRole('dialog');
    await terms.waitFor({ timeout: 15_000 });
    await checkScreen(frame, 'settings_terms');
    await demo.page.keyboard.press('Escape');
    // The next steps look for dialogs again and must not find this one while it closes.
    await terms.waitFor({ state: 'detached' });

    // the licences' code does not download at first: the shopper is told so and stays on the settings
    const licencesCode = /\/assets\/licenses_page[^/]*\.js$/;
    // The block is set on the context, which also covers requests from the iframe, and has to be
    // in place before the first tap asks for the code. The open part of the pattern allows for
    // whatever the build puts between the name and the extension.
    await demo.page.context().route(licencesCode, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Licenças' }).click();
    const unavailable = frame.getByRole('dialog', { name: 'Indisponível no momento' });
    await unavailable.waitFor({ timeout: 15_000 });
    await unavailable.getByRole('button', { name: 'Entendi' }).click();
    await unavailable.waitFor({ state: 'detached' });
    // With the block lifted, the second tap has to succeed in the same page, without a reload.
    // `unroute` takes the same pattern object that `route` was given.
    await demo.page.context().unroute(licencesCode);
    await page.getByRole('button', { name: 'Licenças' }).click();
    await frame.getByRole('dialog').getByText('react-dom').first().waitFor({ timeout: 15_000 });
    await checkScreen(frame, 'licenses');
  });
});
