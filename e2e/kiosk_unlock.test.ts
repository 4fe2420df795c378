import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { writeQrCodeVideo } from './fake_camera_video';
import { launchBrowser } from './launch_browser';
import { received, sandbox } from './sandbox_admin';
import { type SourcePage, buildSourcePage, src, startSignedInModule, startSourcePage } from './source_page';

// The campaign screen that leads to the kiosk is not part of the module yet: this page stores a
// signed-in shopper, then opens the kiosk unlock with the print card's own opener.
const script = `
import { Person } from ${src('account/person.ts')};
import { CameraAction } from ${src('campaigns/camera_action.ts')};
import { KioskUnlockArguments } from ${src('benefits/kiosk_unlock_arguments.ts')};
import { openKioskUnlock } from ${src('benefits/open_kiosk_unlock.ts')};
import { startSignedIn } from ${startSignedInModule};

const page = window as unknown as Record<string, unknown>;

page.start = async (campaignId: number) => {
  const { navigator } = await startSignedIn(new Person('+5511987654321', '52998224725', { name: 'Ana' }), campaignId);
  page.outcome = 'running';
  openKioskUnlock(navigator, new KioskUnlockArguments(campaignId, CameraAction.readBarcode)).then(
    (result) => (page.outcome = result ?? null),
    (error: unknown) => (page.outcome = String(error)),
  );
};
`;

const outcome = (page: Page) => page.evaluate(() => (window as unknown as { outcome?: unknown }).outcome);

async function kiosk(campaignId: number): Promise<{ code: string; link: string }> {
  const html = await (await sandbox('GET', `/campaigns/kiosk/${campaignId}`)).text();
  const code = /id="code"[^>]*>([^<]+)</.exec(html)![1];
  const link = /id="link" href="([^"]+)"/.exec(html)![1].replaceAll('&#38;', '&');
  return { code, link };
}

/** A Chromium whose fake camera films the QR code a sandbox kiosk shows now, and that kiosk's code. */
async function browserFilming(campaignId: number): Promise<{ browser: Browser; code: string }> {
  const { code, link } = await kiosk(campaignId);
  const work = join(import.meta.dirname, '..', '.e2e-tmp', 'kiosk-unlock');
  mkdirSync(work, { recursive: true });
  const video = join(work, `kiosk_${campaignId}_qr.y4m`);
  writeQrCodeVideo(video, link);
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  return { browser, code };
}

const android =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

describe('kiosk unlock in Chromium with the fake camera', () => {
  let harness: SourcePage;
  const browsers: Browser[] = [];

  beforeAll(async () => {
    harness = await buildSourcePage('kiosk-unlock', script);
  });
  afterAll(async () => {
    for (const browser of browsers) await browser.close();
    harness?.close();
  });

  it.each([
    ['through the in-page scanner', 1, undefined, true],
    ["on Android, driving the page's camera itself,", 3, android, false],
  ])(
    "reads the sandbox kiosk's QR code %s and unlocks it, with requests to no other host",
    async (_, campaignId, userAgent, inPageHalf) => {
      const { browser, code } = await browserFilming(campaignId);
      browsers.push(browser);
      const context = await browser.newContext({ permissions: ['camera'], userAgent });
      const page = await context.newPage();
      const errors: Error[] = [];
      const requests: string[] = [];
      page.on('pageerror', (error) => errors.push(error));
      page.on('request', (request) => requests.push(request.url()));
      await startSourcePage(page, harness.url, campaignId);
      await sandbox('DELETE', '/admin/received');

      await page.getByText('Após a leitura do QRCode').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'ENTENDI' }).click();
      await page.getByText('Por favor, acompanhe a impressão pelo iPad').waitFor({ timeout: 20_000 });
      expect(await page.getByText('Desbloqueado').count()).toBe(1);
      await page.getByRole('button', { name: 'Entendi' }).click();
      await expect.poll(() => outcome(page), { timeout: 10_000 }).toBe(true);

      const [unlock] = await received('/campaigns/v3/kiosk/unlock');
      expect(unlock.body).toEqual({ token: code, documentNumber: '52998224725', campaignId });
      const hosts = new Set(requests.map((url) => new URL(url).origin));
      expect([...hosts].sort()).toEqual(
        [new URL(harness.url).origin, new URL(inject('sandboxUrl')).origin].sort(),
      );
      expect(requests.some((url) => url.endsWith('.wasm'))).toBe(true);
      expect(requests.some((url) => url.includes('web_camera_scanner'))).toBe(inPageHalf);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('shows the permission sheet for a refused camera and opens no scanner', async () => {
    const browser = await launchBrowser(['--use-fake-device-for-media-stream', '--deny-permission-prompts']);
    browsers.push(browser);
    const context = await browser.newContext({ permissions: [] });
    const page = await context.newPage();
    await startSourcePage(page, harness.url, 1);
    // a refusal the page cannot ask again sends the shopper to the settings
    await page.getByText(/Você negou o acesso à camera/).waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('camera-scanner').count()).toBe(0);
    await context.close();
  });
});
