/*
 * Unlocks a sandbox kiosk from the module in Chromium, by a QR code shown to a fake camera or by a
 * typed code, and also checks the scanner's title with larger text and the refusal of the camera.
 * The kiosk's link is turned into a video that Chromium plays as its camera, so it must be read
 * before that browser starts. The tests share one path, from the campaign's print card through the
 * registration sheet, and the unlocking ones compare the request the sandbox received with the
 * code read from the kiosk page.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openDemoHome, tapCampaignCard } from './demo_home';
import { writeQrCodeVideo } from './fake_camera_video';
import { launchBrowser, launchWithMinimumFontSize } from './launch_browser';
import { resizePhoneScreen } from './phone_screen_size';
import { received, sandbox } from './sandbox_admin';
import { checkScreen } from './screenshots';

const documentNumber = '52998224725';
/** A campaign whose kiosk the sandbox runs, joined by the demo's shopper, offering printing there. */
const campaignId = 1;
const campaignTitle = 'Natal Premiado Sandbox Shopping';

async function kiosk(): Promise<{ code: string; link: string }> {
  const html = await (await sandbox('GET', `/campaigns/kiosk/${campaignId}`)).text();
  // Takes the text inside the element with id `code`. If the page lacks it, `exec` returns null
  // and the index throws here, before a browser is launched.
  const code = /id="code"[^>]*>([^<]+)</.exec(html)![1];
  // The expression reads raw HTML, where an ampersand is escaped: `a=1&#38;b=2` has to become
  // `a=1&b=2` before the link goes into a QR code.
  const link = /id="link" href="([^"]+)"/.exec(html)![1].replaceAll('&#38;', '&');
  return { code, link };
}

/** A Chromium whose fake camera films the QR code the sandbox kiosk shows now, and that kiosk's code. */
async function browserFilming(): Promise<{ browser: Browser; code: string }> {
  const { code, link } = await kiosk();
  const work = join(import.meta.dirname, '..', '.e2e-tmp', 'kiosk-unlock');
  mkdirSync(work, { recursive: true });
  // The code is part of the name, so a video made for another code is not overwritten while a
  // browser may still be playing it.
  const video = join(work, `kiosk_${code}_qr.y4m`);
  writeQrCodeVideo(video, link);
  // The first switch replaces the real camera and the second replaces the fake one's built-in
  // picture with the video. Both are fixed at launch, so a new QR code needs a new browser.
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  return { browser, code };
}

const android =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/** The shopper opens the campaign from the home and taps its print card; the registration is shared first. */
async function tapPrintCard(frame: Frame): Promise<void> {
  await tapCampaignCard(frame, campaignTitle);
  const card = frame.locator('[data-route="/campaign"]').getByRole('button', { name: /Imprimir benefícios/ });
  // The card is shown before it can be used, so its enabled state is polled and not just its
  // presence.
  await expect.poll(() => card.isEnabled(), { timeout: 20_000 }).toBe(true);
  await card.click();
  await frame.getByRole('button', { name: 'COMPARTILHAR' }).click({ timeout: 20_000 });
}

describe('kiosk unlock in Chromium with the fake camera', () => {
  // Filled as the tests launch browsers and emptied in `afterAll`, so a test that fails midway
  // leaves no browser running.
  const browsers: Browser[] = [];

  beforeAll(async () => {
    // These three settings live in the sandbox and outlast this file; `afterAll` sets each one
    // back.
    await sandbox('PUT', '/admin/participants', { campaignId, documentNumber });
    await sandbox('PUT', '/admin/two-factor', { setting: false });
    await sandbox('PUT', '/admin/kiosk-printing', { campaignId, action: 'fullService' });
  });
  afterAll(async () => {
    for (const browser of browsers) await browser.close();
    await sandbox('PUT', '/admin/kiosk-printing', { campaignId, action: 'disabled' });
    await sandbox('DELETE', '/admin/participants', { campaignId, documentNumber });
    await sandbox('PUT', '/admin/two-factor', { setting: true });
  });

  it.each([
    ['through the in-page scanner', undefined, true],
    ["on Android, driving the page's camera itself,", android, false],
  ])(
    "reads the sandbox kiosk's QR code %s and unlocks it from the print card, with requests to no other host",
    async (_, userAgent, inPageHalf) => {
      const { browser, code } = await browserFilming();
      browsers.push(browser);
      // An undefined `userAgent` keeps the browser's own, which gives the first case. The
      // permission is granted in advance, so no prompt interrupts the scan.
      const context = await browser.newContext({ permissions: ['camera'], userAgent });
      const requests: string[] = [];
      // Registered before the demo opens, so that the very first requests are included in the host
      // check.
      context.on('request', (request) => requests.push(request.url()));
      const { demo, frame } = await openDemoHome(context);
      const errors: Error[] = [];
      demo.page.on('pageerror', (error) => errors.push(error));
      // Makes the unlock request read further down the first one in the log, and surely from this
      // run.
      await sandbox('DELETE', '/admin/received');
      await tapPrintCard(frame);

      await frame.getByText('Após a leitura do QRCode').waitFor({ timeout: 20_000 });
      await checkScreen(frame, 'kiosk_tutorial');
      // the headline and the note keep their own line breaks
      expect(await frame.getByText(/^NO PONTO DE ATENDIMENTO/).innerText()).toBe(
        'NO PONTO DE ATENDIMENTO\nAPONTE PARA O QRCODE\nNA TELA DO IPAD',
      );
      expect(await frame.getByText(/^Após a leitura do QRCode/).innerText()).toBe(
        'Após a leitura do QRCode\nseus benefícios serão\nimpressos automaticamente',
      );
      // Nothing else is tapped after this: the camera keeps showing the QR code, and the scan has
      // to lead to the unlocked sheet by itself.
      await frame.getByRole('button', { name: 'ENTENDI' }).click();
      await frame.getByText('Por favor, acompanhe a impressão pelo iPad').waitFor({ timeout: 20_000 });
      expect(await frame.getByText('Desbloqueado').count()).toBe(1);
      await checkScreen(frame, 'kiosk_unlocked');
      await frame.getByRole('button', { name: 'Entendi' }).click();
      // The result is logged once the sheet has been dismissed, so this wait belongs after the
      // tap.
      await demo.console.waitFor('# INFO: Kiosk unlock result: true', 10_000);

      const [unlock] = await received('/campaigns/v3/kiosk/unlock');
      expect(unlock.body).toEqual({ token: code, documentNumber, campaignId });
      const hosts = new Set(requests.map((url) => new URL(url).origin));
      // Equality in both directions: a fourth origin fails, and so does one of the three going
      // unused. Both sides are sorted because the set follows the order of the requests.
      expect([...hosts].sort()).toEqual(
        [
          new URL(inject('demoUrl')).origin,
          new URL(inject('moduleUrl')).origin,
          new URL(inject('sandboxUrl')).origin,
        ].sort(),
      );
      // In both cases a `.wasm` file is fetched, so the host check above covers where it comes
      // from.
      expect(requests.some((url) => url.endsWith('.wasm'))).toBe(true);
      // Shows which scanner ran: the file is requested in the first case and must not be with the
      // Android user agent.
      expect(requests.some((url) => url.includes('web_camera_scanner'))).toBe(inPageHalf);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('unlocks the kiosk by its code typed on the keyboard that comes up with the code sheet', async () => {
    const { code } = await kiosk();
    // Without a video the fake camera shows its built-in picture, which holds no QR code, so only
    // typing can unlock the kiosk.
    const browser = await launchBrowser(['--use-fake-device-for-media-stream']);
    browsers.push(browser);
    const context = await browser.newContext({ permissions: ['camera'] });
    const { demo, frame } = await openDemoHome(context);
    await sandbox('DELETE', '/admin/received');
    await tapPrintCard(frame);
    await frame.getByRole('button', { name: 'ENTENDI' }).click({ timeout: 20_000 });
    await frame.getByRole('button', { name: 'Informar código de 4 dígitos' }).click();
    const input = frame.getByLabel('Código de 4 dígitos do iPad');
    // The field must have focus without a tap, as the typing below goes to whichever element is
    // focused. `document` here is the module frame's own.
    await expect.poll(() => input.evaluate((field) => field === document.activeElement)).toBe(true);
    await checkScreen(frame, 'kiosk_code');
    // four square cells of 40 px, whatever the phone's width, their characters bold and of 20 px
    const cells = await input.evaluate((field) =>
      [...field.parentElement!.querySelectorAll('span')].map((cell) => {
        const { width, height } = cell.getBoundingClientRect();
        const { fontSize, fontWeight } = getComputedStyle(cell);
        return { width, height, fontSize, fontWeight };
      }),
    );
    // `fill` puts the same object in four places, which is harmless because `toEqual` compares
    // values.
    expect(cells).toEqual(Array(4).fill({ width: 40, height: 40, fontSize: '20px', fontWeight: '700' }));
    // Typed in lower case, yet the request must carry the code as the kiosk shows it, so the typed
    // letters' case must not matter.
    await demo.page.keyboard.type(code.toLowerCase());
    await frame.getByText('Por favor, acompanhe a impressão pelo iPad').waitFor({ timeout: 20_000 });
    const [unlock] = await received('/campaigns/v3/kiosk/unlock');
    expect(unlock.body).toEqual({ token: code, documentNumber, campaignId });
    await context.close();
  });

  it("keeps both lines of the scanner's title centred when larger text wraps them on a 320 px phone", async () => {
    // This helper returns a context and not a browser, so it is closed in `finally` instead of
    // joining the `browsers` list.
    const context = await launchWithMinimumFontSize(20, ['--use-fake-device-for-media-stream']);
    try {
      await context.grantPermissions(['camera']);
      const { demo, frame } = await openDemoHome(context);
      await resizePhoneScreen(demo.page, 320, 640);
      await tapPrintCard(frame);
      await frame.getByRole('button', { name: 'ENTENDI' }).click({ timeout: 20_000 });
      const title = frame.getByRole('heading', { name: /^APONTE PARA O QRCODE/ });
      // Measures the drawn text and not the boxes around it: a range over a line's content gives a
      // rectangle for each wrapped piece. With a heading from 20 to 300 the centre is 160, and a
      // piece from 100 to 220 is 0 px off.
      const offCentre = await title.evaluate((heading) => {
        const box = heading.getBoundingClientRect();
        const centre = box.left + box.width / 2;
        return [...heading.children].flatMap((line) => {
          const range = document.createRange();
          range.selectNodeContents(line);
          return [...range.getClientRects()].map((rect) => Math.abs(rect.left + rect.width / 2 - centre));
        });
      });
      // the bold line wraps in two
      expect(offCentre.length).toBeGreaterThan(2);
      // Up to a pixel is allowed for fractional text widths.
      for (const distance of offCentre) expect(distance).toBeLessThan(1);
    } finally {
      await context.close();
    }
  });

  it('shows the permission sheet for a refused camera and opens no scanner', async () => {
    // Nothing is granted and the switch denies the prompt on its own, so the request for the
    // camera ends in a refusal without a dialog to answer.
    const browser = await launchBrowser(['--use-fake-device-for-media-stream', '--deny-permission-prompts']);
    browsers.push(browser);
    const context = await browser.newContext({ permissions: [] });
    const { frame } = await openDemoHome(context);
    await tapPrintCard(frame);
    // a refusal the page cannot ask again sends the shopper to the settings
    await frame.getByText(/Você negou o acesso à camera/).waitFor({ timeout: 20_000 });
    await checkScreen(frame, 'kiosk_camera_refused');
    // Checked after the permission sheet has appeared, when the refusal has already been handled.
    expect(await frame.getByTestId('camera-scanner').count()).toBe(0);
    await context.close();
  });
});
