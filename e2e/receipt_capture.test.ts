/*
 * Drives the capture of receipts from the demo's campaign screen in Chromium, with a video file
 * standing in for the camera, and checks the outcome on the screen and in the sandbox. A sending
 * test writes its video, launches a browser that films it, opens the campaign, notes the receipts
 * already stored, passes the tutorial, sends, and compares the stored receipts with the noted
 * ones. The other two tests stop earlier, one at the note of the read code and one at the survey
 * gate. All of them work on one shopper and one sandbox, so the order of resetting, opening and
 * comparing matters.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ReceiptPageName, receiptPageAddress, receiptPageKey } from '../sandbox/receipt_pages/receipt_pages';
import { type DemoPage, waitForLogLines } from './browser';
import { openDemoCampaign } from './demo_home';
import { exifHeader, withExifGps } from './exif_gps_jpeg';
import { writeBlankVideo, writeQrCodeVideo } from './fake_camera_video';
import { launchBrowser, launchWithMinimumFontSize } from './launch_browser';
import { routesShown } from './module_frame';
import { resizePhoneScreen } from './phone_screen_size';
import { sandbox, stopTakingPart, takePartWithoutSecondFactor } from './sandbox_admin';
import { checkScreen } from './screenshots';

/**
 * Sandbox calls for receipts, participation and surveys all name this shopper. The demo has to act
 * for the same one, or the counts taken before and after a sending would not move.
 */
const owner = '52998224725';
/** Campaign 1, whose card the home shows at once. */
const campaignTitle = 'Natal Premiado Sandbox Shopping';
/**
 * Built from the test file's own directory, so the videos land in the same place whatever
 * directory the run starts from.
 */
const work = join(import.meta.dirname, '..', '.e2e-tmp', 'receipt-capture');

/**
 * The part of the sandbox's answer that the tests look at. The cast in storedReceipts checks
 * nothing at run time, so a renamed field shows up as a failed expectation and not as a type
 * error.
 */
interface StoredReceipt {
  readonly id: string;
  readonly campaignId: number;
  readonly hasImage: boolean;
  readonly accessKey?: string;
  readonly storeName: string | null;
}

async function storedReceipts(): Promise<StoredReceipt[]> {
  // The query narrows by owner only; the campaign is narrowed here, so that the count can be
  // compared with the heading of campaign 1's list.
  const all = (await (await sandbox('GET', `/admin/documents?owner=${owner}`)).json()) as StoredReceipt[];
  return all.filter((receipt) => receipt.campaignId === 1);
}

/** A Chromium whose fake camera films `video`, and a context that may use the camera. */
async function browserFilming(video: string): Promise<{ browser: Browser; context: BrowserContext }> {
  // The first flag answers the camera prompt without a click, the second replaces the real device,
  // and the third names the file it plays. Flags hold for a whole browser process, so a test with
  // another video needs another browser, and callers write the file before they launch.
  const browser = await launchBrowser([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  const context = await browser.newContext({ permissions: ['camera'] });
  return { browser, context };
}

/** The send tile of the receipts card, then the capture tutorial, closed. */
async function startCapture(frame: Frame, screenName: string): Promise<void> {
  // The tile can still be disabled when the campaign has just opened, so its state is polled
  // before the click.
  const tile = frame.getByRole('button', { name: 'Enviar notas' });
  await expect.poll(() => tile.isEnabled(), { timeout: 15_000 }).toBe(true);
  await tile.click();
  const tutorial = frame.getByRole('dialog', { name: /APONTE PARA O QRCODE OU/ });
  // the first send shares the shopper's data with the campaign's partner
  const share = frame.getByRole('button', { name: 'COMPARTILHAR' });
  // Either the sharing question or the tutorial may come first, depending on whether the data was
  // shared before. Waiting for whichever appears makes the next line meaningful, because isVisible
  // answers at once without waiting. The first() keeps Playwright's strict mode from failing
  // should both be there.
  await share.or(tutorial).first().waitFor({ timeout: 20_000 });
  if (await share.isVisible()) await share.click();
  await tutorial.waitFor({ timeout: 20_000 });
  await checkScreen(frame, `${screenName}_tutorial`);
  await tutorial.getByRole('button', { name: 'ENTENDI' }).click();
}

/** Ends the capture from the process sheet's success: its finish button. */
async function concludeCapture(_demo: DemoPage, frame: Frame): Promise<void> {
  // The unused demo parameter gives this the same signature as leaveCaptureByBack, so
  // finishSending can take either one as its ending.
  await frame.getByRole('button', { name: 'CONCLUIR' }).click();
}

/** Ends the capture from the process sheet's success: "send more", then the browser's back on the camera. */
async function leaveCaptureByBack(demo: DemoPage, frame: Frame): Promise<void> {
  await frame.getByRole('button', { name: 'ENVIAR MAIS' }).click();
  // The success sheet must be gone and the camera route listed before the step back, or that step
  // could act on the sheet instead of the camera.
  await frame.getByText('Nota enviada com sucesso!').waitFor({ state: 'hidden', timeout: 10_000 });
  await expect.poll(() => routesShown(frame), { timeout: 15_000 }).toContain('/document/send/camera');
  // page.evaluate runs in the page's main frame, so the step back is asked of the host page and
  // not through the frame the other steps use.
  await demo.page.evaluate(() => window.history.back());
  // The count in the log line shows that leaving by back still reports the one receipt that was
  // sent.
  await waitForLogLines(demo, ['# INFO: CAMERA: Captured documents (1)']);
}

/** The process sheet's success, the end of the capture, and the host's two events. */
async function finishSending(
  demo: DemoPage,
  frame: Frame,
  screenName: string,
  endCapture = concludeCapture,
): Promise<void> {
  // The text, then the drawn icon, then the screenshot: a picture taken on the text alone could
  // miss the icon.
  await frame.getByText('Nota enviada com sucesso!').waitFor({ timeout: 30_000 });
  await frame.locator('[data-sent="true"] svg').first().waitFor({ timeout: 10_000 });
  await checkScreen(frame, `${screenName}_sent`);
  await endCapture(demo, frame);
  // the host hears that the receipt went, then, as the capture screen closes, that capture ended
  await expect
    .poll(
      async () => {
        // The log is read afresh on each poll and only the order counts. With the start at index 4
        // and the success at 7, done is 7 and the poll ends. Without a start, started is -1 and a
        // success line at any index would be found, which is why started >= 0 is asked as well.
        const lines = await demo.logLines();
        const started = lines.findIndex((line) => line.includes('VelmorStatusCallback.documentSendStart'));
        const done = lines.findIndex(
          (line, index) => index > started && line.includes('VelmorStatusCallback.documentSendSuccess'),
        );
        return started >= 0 && done > started;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // Callers go on to press a tile of the campaign screen, so the camera route has to have left
  // first.
  await expect.poll(() => routesShown(frame), { timeout: 15_000 }).not.toContain('/document/send/camera');
}

/** The campaign's receipt list through its list tile: it holds `count` receipts. */
async function expectReceiptList(frame: Frame, count: number, screenName: string): Promise<void> {
  const tile = frame.getByRole('button', { name: 'Minhas notas' });
  await expect.poll(() => tile.isEnabled(), { timeout: 15_000 }).toBe(true);
  await tile.click();
  // A name given as a string matches as a substring, and the brackets keep the count exact: "(1)"
  // is not found within "(11)".
  await frame.getByRole('heading', { name: `Minhas notas (${count})` }).waitFor({ timeout: 15_000 });
  await checkScreen(frame, `${screenName}_list`);
}

describe('sending a receipt from the campaign screen in Chromium', () => {
  // Each browser from browserFilming is added right after its launch, so afterAll closes it even
  // when its test fails halfway.
  const browsers: Browser[] = [];
  beforeAll(async () => {
    mkdirSync(work, { recursive: true });
    // the shopper takes part in the campaign, without the e-mail verification of campaigns
    await takePartWithoutSecondFactor(owner, 1);
  });
  afterAll(async () => {
    // Browsers close before the participation and the receipts are taken back, so no open page
    // still works against a sandbox being reset.
    for (const browser of browsers) await browser.close();
    await stopTakingPart(owner, 1);
    await sandbox('DELETE', '/admin/documents');
  });

  it('sends a gallery picture whose GPS position stays on the phone', async () => {
    await sandbox('DELETE', '/admin/documents');
    const video = join(work, 'blank.y4m');
    // A blank picture gives the camera no code to read, which leaves the screen free for the
    // gallery route.
    writeBlankVideo(video);
    const { browser, context } = await browserFilming(video);
    browsers.push(browser);
    const { demo, frame } = await openDemoCampaign(context, campaignTitle);
    // Taken after the reset and before the sending. Later checks are relative to it, so they hold
    // whatever number of receipts the reset leaves: with none before, the list must show "(1)".
    const before = await storedReceipts();
    await startCapture(frame, 'capture_gallery');

    await frame.getByRole('button', { name: /MOSTRAR MAIS OPÇÕES/ }).click();
    const options = frame.getByRole('dialog', { name: 'Mais opções de envio' });
    await options.waitFor();
    await checkScreen(frame, 'capture_more_options');
    // the typing option's label breaks before the digit count, as its text does
    expect(await options.getByRole('button', { name: /^Digitar chave da nota/ }).innerText()).toBe(
      'Digitar chave da nota\n(44 dígitos)',
    );
    // The picture is drawn in the browser and handed back as text: the data URL is cut at its
    // comma, and the base64 part after it becomes a Buffer below.
    const photo = await frame.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 720;
      const context = canvas.getContext('2d')!;
      // JPEG has no transparency and an unpainted canvas would come out black, so the ground is
      // filled before the dark text is drawn.
      context.fillStyle = '#fffdf5';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#222222';
      context.font = '28px monospace';
      context.fillText('CUPOM FISCAL', 130, 80);
      context.fillText('TOTAL R$ 42,00', 110, 640);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    });
    const picked = withExifGps(Buffer.from(photo, 'base64'));
    // Proves that the picked file does carry the header. Without this, its absence from the stored
    // image at the end would prove nothing.
    expect(picked.includes(exifHeader, 0, 'latin1')).toBe(true);
    // The wait is started, not awaited, before the click, because the chooser event could
    // otherwise pass before anyone listens.
    const chooser = demo.page.waitForEvent('filechooser');
    await options.getByRole('button', { name: 'Usar imagem da galeria' }).click();
    await (await chooser).setFiles({ name: 'nota.jpg', mimeType: 'image/jpeg', buffer: picked });

    const preview = frame.getByRole('img', { name: 'Confira a foto da nota' });
    await preview.waitFor({ timeout: 15_000 });
    await checkScreen(frame, 'capture_gallery_preview');
    // Without exact, the name would also match longer labels that contain it in any case, such as
    // "Enviar notas".
    await frame.getByRole('button', { name: 'ENVIAR', exact: true }).click();
    // the browser's back on the camera ends the capture as its close button does, with the receipt sent
    await finishSending(demo, frame, 'capture_gallery', leaveCaptureByBack);

    const receipts = await storedReceipts();
    expect(receipts).toHaveLength(before.length + 1);
    // The list has just been found one longer, so with distinct ids at least one is unknown to the
    // earlier list.
    const sent = receipts.find((receipt) => !before.some((known) => known.id === receipt.id))!;
    expect(sent.hasImage).toBe(true);
    const image = Buffer.from(
      await (await fetch(`${inject('sandboxUrl')}/campaigns/v3/document/image/${sent.id}`)).arrayBuffer(),
    );
    // These two bytes open every JPEG file. Together with the next check they show that the image
    // arrived as a picture and lost only its header, rather than being empty or an error text.
    expect([image[0], image[1]]).toEqual([0xff, 0xd8]);
    expect(image.includes(exifHeader, 0, 'latin1')).toBe(false);
    await expectReceiptList(frame, before.length + 1, 'capture_gallery');
    await context.close();
  });

  it("reads a receipt's QR code, shows the receipt from its page and sends it", async () => {
    await sandbox('DELETE', '/admin/documents');
    const video = join(work, 'receipt_qr.y4m');
    // The code holds the address of a page the sandbox serves, so the receipt shown afterwards has
    // to be fetched from there.
    writeQrCodeVideo(video, receiptPageAddress(inject('sandboxUrl'), ReceiptPageName.receipt));
    const { browser, context } = await browserFilming(video);
    browsers.push(browser);
    const { demo, frame } = await openDemoCampaign(context, campaignTitle);
    const before = await storedReceipts();
    await startCapture(frame, 'capture_qr');

    const receipt = frame.getByRole('region', { name: 'Nota fiscal' });
    // The long limit covers finding the code in the film, loading the page and reading it.
    await receipt.getByText('Livraria Sandbox Ltda').waitFor({ timeout: 45_000 });
    await checkScreen(frame, 'capture_qr_preview');
    await frame.getByRole('button', { name: 'ENVIAR', exact: true }).click();
    await finishSending(demo, frame, 'capture_qr');

    const receipts = await storedReceipts();
    expect(receipts).toHaveLength(before.length + 1);
    const sent = receipts.find((receipt) => !before.some((known) => known.id === receipt.id))!;
    expect(sent).toMatchObject({ accessKey: receiptPageKey, storeName: 'Livraria Sandbox Ltda' });
    await expectReceiptList(frame, before.length + 1, 'capture_qr');
    await context.close();
  });

  it('keeps the QR picture between its brackets when larger text wraps the read note on a 320 px phone', async () => {
    const video = join(work, 'receipt_qr.y4m');
    writeQrCodeVideo(video, receiptPageAddress(inject('sandboxUrl'), ReceiptPageName.receipt));
    // This launcher hands back a context and not a browser, so the camera flags are passed to it
    // here, the permission is granted afterwards, and closing the context in the finally block is
    // this test's own task.
    const context = await launchWithMinimumFontSize(20, [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    try {
      await context.grantPermissions(['camera']);
      const { demo, frame } = await openDemoCampaign(context, campaignTitle);
      await resizePhoneScreen(demo.page, 320, 640);
      // The same path as startCapture, without its screenshot, and waiting for the tutorial's
      // button instead of its dialog.
      const tile = frame.getByRole('button', { name: 'Enviar notas' });
      await expect.poll(() => tile.isEnabled(), { timeout: 15_000 }).toBe(true);
      await tile.click();
      const share = frame.getByRole('button', { name: 'COMPARTILHAR' });
      const gotIt = frame.getByRole('button', { name: 'ENTENDI' });
      await share.or(gotIt).first().waitFor({ timeout: 20_000 });
      if (await share.isVisible()) await share.click();
      await gotIt.click({ timeout: 20_000 });
      const note = frame.getByText(/^código QR \(/);
      await note.waitFor({ timeout: 45_000 });
      // Measures how far the middle of each bracket lies from the middle of the picture. A bracket
      // at top 100 and 24 high has its middle at 112, a picture at top 104 and 20 high at 114, so
      // the distance is 2. A bracket wrapped to another line would be about a line's height away,
      // well over the limit of 4.
      const offCentre = await note.evaluate((line) => {
        const picture = line.querySelector('img')!.getBoundingClientRect();
        const middle = (rect: DOMRect) => rect.top + rect.height / 2;
        return [...line.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((text) => {
            // Each text beside the picture must hold a bracket: search would give -1 otherwise,
            // and setStart throws on that.
            const at = text.textContent!.search(/[()]/);
            const range = document.createRange();
            // The range spans one character, because the box of a whole text that wraps would
            // cover several lines and shift its middle.
            range.setStart(text, at);
            range.setEnd(text, at + 1);
            return Math.abs(middle(range.getBoundingClientRect()) - middle(picture));
          });
      });
      // Guards the loop below, which would pass without checking anything on an empty list.
      expect(offCentre).toHaveLength(2);
      for (const distance of offCentre) expect(distance).toBeLessThan(4);
    } finally {
      await context.close();
    }
  });

  it('opens the survey gate first when the campaign has a survey with a required question', async () => {
    // Listed before the campaign opens, so that it is in place when the tile is pressed, and
    // removed in the finally block so that later tests do not meet the gate.
    await sandbox('PUT', '/admin/surveys/listed', { documentNumber: owner, surveyIds: [200] });
    try {
      const video = join(work, 'blank.y4m');
      writeBlankVideo(video);
      const { browser, context } = await browserFilming(video);
      browsers.push(browser);
      const { frame } = await openDemoCampaign(context, campaignTitle);
      const tile = frame.getByRole('button', { name: 'Enviar notas' });
      await expect.poll(() => tile.isEnabled(), { timeout: 15_000 }).toBe(true);
      await tile.click();
      const gate = frame.getByRole('heading', { name: 'Cadastro de preferências' });
      const share = frame.getByRole('button', { name: 'COMPARTILHAR' });
      // The sharing question can come before the gate, just as it can come before the tutorial in
      // startCapture.
      await share.or(gate).first().waitFor({ timeout: 20_000 });
      if (await share.isVisible()) await share.click();
      await frame.getByText('Responda antes de enviar suas notas.').waitFor({ timeout: 20_000 });
      await checkScreen(frame, 'capture_survey_gate');
      await frame.getByRole('button', { name: 'Responder e enviar notas mais tarde' }).click();
      // answered later: the campaign screen again, and no capture
      await expect.poll(() => routesShown(frame), { timeout: 15_000 }).toEqual(['/home', '/campaign']);
      await context.close();
    } finally {
      await sandbox('DELETE', '/admin/surveys');
    }
  });
});
