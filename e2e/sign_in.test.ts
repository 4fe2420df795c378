/*
 * Signs a shopper in through the demo in Chromium: phone number, SMS code, CPF, and back to the
 * home with the authentication as the result. The helpers follow that path, `openSignIn`,
 * `sendPhone`, `typeCode` and `confirmDocument`, and each expects the page its predecessor leads
 * to. Only the browser is shared; every test opens a demo page of its own. The sandbox's record
 * outlives the tests, so requests are counted from a starting point or taken from its end.
 */
import type { Browser, BrowserContext, Frame, FrameLocator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoPage, openDemo, waitForLogLines } from './browser';
import { launchBrowser } from './launch_browser';
import { loadedFonts } from './loaded_fonts';
import { moduleFrame, pushInModule, pushResult, routesShown } from './module_frame';
import { resizePhoneScreen, scrollUntilReachable } from './phone_screen_size';
import { received } from './sandbox_admin';
import { checkScreen, saveScreenshot } from './screenshots';

/** The phone the sandbox knows, with the CPF of its person, and the code it sends to every phone. */
const phoneDigits = '11987654321';
/**
 * The number from `phoneDigits` in the form the requests carry, with +55 in front. The two have to
 * change together.
 */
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
   * Starts the fake entry in the demo and, once the module shows "/home", pushes "/authentication";
   * `defaultFontSize` sets the browser's default font size first (the user's font setting); `context`
   * gives the page the settings of a phone of its own.
   */
  async function openSignIn(
    defaultFontSize?: number,
    context: Browser | BrowserContext = browser,
  ): Promise<{ demo: DemoPage; frame: Frame; module: FrameLocator }> {
    const demo = await openDemo(context);
    // The font size goes through a DevTools session, which Chromium offers. It is set before the
    // module is opened, so the module's first layout already meets the larger default.
    if (defaultFontSize) {
      const cdp = await demo.page.context().newCDPSession(demo.page);
      await cdp.send('Page.setFontSizes', {
        fontSizes: { standard: defaultFontSize, fixed: defaultFontSize },
      });
    }
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    await waitForLogLines(demo, ['# INFO: Authenticating...'], 30_000);
    const frame = await moduleFrame(demo);
    // The sign-in is pushed on top of the home, so its end can be recognised by the stack being
    // ['/home'] again.
    await expect.poll(() => routesShown(frame), { timeout: 15_000 }).toEqual(['/home']);
    await pushInModule(frame, '/authentication');
    await expect.poll(() => routesShown(frame), { timeout: 10_000 }).toContain('/authentication');
    // Two handles on the same iframe: `frame` runs code inside it and serves the route helpers,
    // while `module` finds elements as a user would and looks the iframe up anew for each action.
    return { demo, frame, module: demo.page.frameLocator('#phone-screen iframe') };
  }

  async function sendPhone(module: FrameLocator): Promise<void> {
    await expect.poll(() => module.getByText('AUTENTICAÇÃO').count()).toBe(1);
    // Digits are typed one by one, so the field formats them as it does for a person: 11987654321
    // becomes the area code (11), then 9, then 8765-4321.
    await module.getByLabel('Número de telefone').pressSequentially(phoneDigits);
    await expect(module.getByLabel('Número de telefone').inputValue()).resolves.toBe('(11) 9 8765-4321');
    await module.getByRole('button', { name: 'CONTINUAR' }).click();
    // The number with its country code appears on the code page, so seeing it means that the phone
    // was accepted and the page has changed.
    await expect.poll(() => module.getByText('+55 (11) 9 8765-4321').count(), { timeout: 10_000 }).toBe(1);
  }

  // No button is pressed afterwards: the callers go straight to waiting for the outcome, so the
  // last digit is what sends the code. The field has to be empty beforehand, because the digits
  // are added to what it holds.
  async function typeCode(module: FrameLocator, code: string): Promise<void> {
    const entry = module.getByLabel('Código de verificação');
    await entry.click();
    await entry.pressSequentially(code);
  }

  async function confirmDocument(module: FrameLocator, frame: Frame): Promise<void> {
    await expect
      .poll(() => module.getByText('Confirme o número do CPF').count(), { timeout: 10_000 })
      .toBe(1);
    // The known CPF is shown half hidden: of 529.982.247-25 the first and third groups stay
    // readable, the second and the check digits do not.
    expect(await module.getByText('529.***.247-**').count()).toBe(1);
    // the page gives its field the focus
    await expect
      .poll(() => module.getByLabel('CPF').evaluate((field) => field === document.activeElement))
      .toBe(true);
    await checkScreen(frame, 'sign_in_document');
    expect(await module.getByLabel('CPF').evaluate((field) => getComputedStyle(field).fontSize)).toBe('18px');
    // Earlier sign-ins are in the record too. With 1 entry before, the poll waits for exactly 2,
    // and the slice from 1 leaves the request made here.
    const before = (await received('/campaigns/v3/person/authentication')).length;
    await module.getByLabel('CPF').pressSequentially(documentNumber);
    await module.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect
      .poll(async () => (await received('/campaigns/v3/person/authentication')).length, { timeout: 10_000 })
      .toBe(before + 1);
    const [authentication] = (await received('/campaigns/v3/person/authentication')).slice(before);
    // The query must be exactly this, whereas the body may hold more fields than the two that are
    // compared.
    expect(authentication.query).toEqual({ force: 'true' });
    expect(authentication.body).toMatchObject({ personDocumentNumber: documentNumber, cellphone });
    // the sign-in closes with the authentication that the account service stores as the person
    await expect.poll(() => routesShown(frame), { timeout: 10_000 }).toEqual(['/home']);
    expect(await pushResult(frame)).toMatchObject({ personDocumentNumber: documentNumber, cellphone });
  }

  it('sends the SMS code, takes the sandbox code, confirms the known CPF and authenticates', async () => {
    const { demo, frame, module } = await openSignIn();
    await expect.poll(() => module.getByText('AUTENTICAÇÃO').count()).toBe(1);
    await checkScreen(frame, 'sign_in_phone');
    // the number in its 18 px type, the country beside it in the same; at 16 px or more a phone's browser
    // does not zoom into the field it focuses
    const fontSize = (label: string) =>
      module.getByLabel(label).evaluate((field) => getComputedStyle(field).fontSize);
    expect([await fontSize('Número de telefone'), await fontSize('País')]).toEqual(['18px', '18px']);
    await sendPhone(module);
    await checkScreen(frame, 'sign_in_code');
    // The newest entry is the one just sent; the record may hold older messages.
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

  /** Font size, weight, colour and height of texts of the phone page. */
  const phonePageTexts = (module: FrameLocator) =>
    Promise.all(
      ['AUTENTICAÇÃO', 'CONTINUAR', 'Para prosseguir precisamos verificar'].map((text) =>
        module
          .getByText(text, { exact: false })
          .first()
          .evaluate((element) => {
            // This runs in the page and returns plain values, so that the results of two separate
            // pages can be compared with `toEqual`.
            const style = getComputedStyle(element);
            // to 1/100 px: the layout may leave a few millionths of a pixel either way
            const height = Math.round(element.getBoundingClientRect().height * 100) / 100;
            // The height is kept beside the font size because a text that wraps onto another line
            // changes it even when its size does not. After the rounding, 23.999997 and 24 count
            // as equal.
            return [style.fontSize, style.fontWeight, style.color, height];
          }),
      ),
    );

  it('shows the phone page in the bundled fonts, and keeps its text sizes with a larger browser font', async () => {
    const normal = await openSignIn();
    await expect.poll(() => normal.module.getByText('AUTENTICAÇÃO').count()).toBe(1);
    // a face loads once text in it is laid out: the first look may come before
    await expect
      .poll(() => loadedFonts(normal.frame), { timeout: 10_000 })
      .toEqual(expect.arrayContaining(['Roboto 400', 'Roboto 700']));
    const header = normal.module.getByText('Para prosseguir precisamos verificar', { exact: false });
    // Roboto has to come first in the list, quoted or not, and the comma demands a fallback after
    // it.
    expect(await header.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?Roboto"?,/);
    const sizes = await phonePageTexts(normal.module);
    // The first entry belongs to 'AUTENTICAÇÃO'. Its height is left out here and serves only the
    // comparison with the larger font.
    expect(sizes[0].slice(0, 3)).toEqual(['16px', '700', 'rgb(47, 51, 58)']);
    await normal.demo.page.close();

    // 32 px is twice the usual browser default of 16, so a text sized relative to that default
    // would differ clearly from the first measurement.
    const larger = await openSignIn(32);
    await expect.poll(() => larger.module.getByText('AUTENTICAÇÃO').count()).toBe(1);
    // the browser's own default really is larger: a text outside the module grows
    expect(await larger.demo.page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
      '32px',
    );
    expect(await phonePageTexts(larger.module)).toEqual(sizes);
    await saveScreenshot(larger.demo.page, 'sign_in_larger_browser_font');
    await larger.demo.page.close();
  });

  it('lets the code page scroll to its help on a phone turned on its side', async () => {
    const { demo, module } = await openSignIn();
    // The screen is turned before the number is sent, so the phone page has to work in the low
    // height as well.
    await resizePhoneScreen(demo.page, 640, 360);
    await sendPhone(module);
    // The code page is no longer busy, so its content is settled before the scrolling starts.
    await module.locator('main[aria-busy="false"]').waitFor();
    const support = module.getByRole('button', { name: 'Falar com o suporte' });
    expect(await scrollUntilReachable(demo.page, support)).toBe(true);
    await demo.page.close();
  });

  it('moves between its pages without sliding them when the phone asks for reduced motion', async () => {
    // Reduced motion is a setting of the context, hence one of its own for this test, closed at
    // the end together with its page.
    const context = await browser.newContext({ reducedMotion: 'reduce' });
    const { frame, module } = await openSignIn(undefined, context);
    // The listener is added once the phone page is open, so the arrival of the sign-in itself is
    // not recorded. `transitionrun` bubbles up to the document and fires as soon as a transition
    // is created. Only transitions of `transform` on elements whose inline style holds a
    // `translateX(` are kept, which is how a sliding page shows; fades and colour changes do not
    // count.
    await frame.evaluate(() => {
      const slid: string[] = [];
      (window as unknown as { slidPages: string[] }).slidPages = slid;
      document.addEventListener('transitionrun', (event) => {
        const page = event.target as HTMLElement;
        if (event.propertyName === 'transform' && page.style.transform.startsWith('translateX('))
          slid.push(page.style.transform);
      });
    });
    await sendPhone(module);
    await typeCode(module, sandboxCode);
    await confirmDocument(module, frame);
    // The list now covers the moves to the code page, to the CPF page and out of the sign-in; a
    // slide would appear with its transform.
    expect(await frame.evaluate(() => (window as unknown as { slidPages: string[] }).slidPages)).toEqual([]);
    await context.close();
  });

  it('shows "Código inválido" for a wrong code, then signs in with the right one', async () => {
    const { demo, frame, module } = await openSignIn();
    await sendPhone(module);
    // As long as the right code but different from `sandboxCode`, so it is sent and then refused.
    await typeCode(module, '000000');
    await expect.poll(() => module.getByText('Código inválido').count(), { timeout: 10_000 }).toBe(1);
    expect(await module.getByText('Verifique o código informado').count()).toBe(1);
    await checkScreen(frame, 'sign_in_wrong_code');
    await module.getByRole('button', { name: 'Tentar novamente' }).click();
    // The retry must have emptied the field, or the right code would be typed behind the six
    // zeros.
    await expect(module.getByLabel('Código de verificação').inputValue()).resolves.toBe('');
    await typeCode(module, sandboxCode);
    await confirmDocument(module, frame);
    await demo.page.close();
  });
});
