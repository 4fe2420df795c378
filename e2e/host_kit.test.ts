import { spawnSync } from 'node:child_process';
import { cp, mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { routesShown } from './module_frame';
import { participantBrowser } from './participant_browser';

const root = join(import.meta.dirname, '..');
const tsc = join(root, 'node_modules/typescript/bin/tsc');

/** Runs a command of the repository; a failure throws with its output. */
function run(args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(process.execPath, args, { cwd: root, env, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
}

/**
 * A shop's page as a host developer writes it (e2e/host_page), with the kit installed as the package
 * "velmor-promotions" (package.json and the kit's build output) in its node_modules, compiled by tsc.
 */
async function buildHostPage(work: string): Promise<void> {
  const installed = join(work, 'node_modules/velmor-promotions');
  await rm(work, { recursive: true, force: true });
  await mkdir(installed, { recursive: true });
  run(['scripts/build_host_kit.mjs'], { ...process.env, VELMOR_OUT_DIR: join(installed, 'dist') });
  await cp(join(root, 'package.json'), join(installed, 'package.json'));
  await cp(join(import.meta.dirname, 'host_page'), work, { recursive: true });
  run([tsc, '-p', join(work, 'tsconfig.json')]);
}

interface HostPage {
  readonly page: Page;
  /** The module's frame, once the kit has mounted it. */
  frame(): Promise<Frame>;
  /** What the page shows of the "setParams" outcome. */
  status(): Promise<string>;
  /** The events the page received, in order. */
  events(): Promise<string[]>;
}

describe('the host kit as a package', () => {
  const work = inject('hostPagesDir');

  beforeAll(() => buildHostPage(work));
  // the shopper takes part in campaign 1, whose receipts card opens the list
  const browser = participantBrowser('52998224725', 1);

  async function openHostPage(origin: string, query: Record<string, string> = {}): Promise<HostPage> {
    // tall enough for the whole page: a page that scrolls moves under the clicks
    const page = await browser().newPage({ viewport: { width: 800, height: 1000 } });
    const url = new URL(origin);
    url.search = new URLSearchParams({ module: inject('moduleUrl'), ...query }).toString();
    await page.goto(url.href);
    return {
      page,
      frame: async () => (await (await page.waitForSelector('#slot iframe')).contentFrame())!,
      status: async () => (await page.locator('#status').textContent()) ?? '',
      events: () => page.locator('#events li').allTextContents(),
    };
  }

  it('type-checks the host page against the declarations with bundler resolution too', () => {
    run([
      tsc,
      '-p',
      join(work, 'tsconfig.json'),
      '--module',
      'esnext',
      '--moduleResolution',
      'bundler',
      '--noEmit',
    ]);
  });

  it('starts the module on an added origin, passes on its events, and closes it', async () => {
    const host = await openHostPage(inject('hostPagesUrl'));
    const frame = await host.frame();
    await expect.poll(() => routesShown(frame), { timeout: 30_000 }).toEqual(['/home']);
    expect(await host.status()).toBe('setParams answered');

    await frame.getByRole('button', { name: 'Natal Premiado Sandbox Shopping' }).click({ timeout: 15_000 });
    const tile = frame.getByRole('button', { name: 'Minhas notas' });
    await expect.poll(() => tile.isEnabled(), { timeout: 15_000 }).toBe(true);
    await tile.click();
    await expect.poll(() => host.events(), { timeout: 15_000 }).toEqual(['documentListOpened']);

    await host.page.getByRole('button', { name: 'Fechar' }).click();
    // "close" is answered before "onClose" comes and the kit removes the frame
    await expect.poll(() => host.events()).toEqual(['documentListOpened', 'close answered', 'onClose']);
    await expect.poll(() => host.page.locator('#slot iframe').count()).toBe(0);
    // the closed screens took their history entries along: the first back is the host page's own
    await host.page.goBack({ timeout: 5_000 });
    expect(host.page.url()).toBe('about:blank');
    await host.page.close();
  });

  it("learns of a failed start by onClose, after the failure view's button", async () => {
    const host = await openHostPage(inject('hostPagesUrl'), { cpf: '529.982.247-24' });
    const frame = await host.frame();
    await frame.getByRole('button', { name: 'Entendi' }).click({ timeout: 30_000 });
    await expect.poll(() => host.events()).toEqual(['onClose']);
    expect(await host.status()).toBe('setParams answered');
    await expect.poll(() => host.page.locator('#slot iframe').count()).toBe(0);
    await host.page.close();
  });

  it('rejects "setParams" on an origin not added, naming the setting', async () => {
    const origin = new URL(inject('foreignHostPagesUrl')).origin;
    const host = await openHostPage(inject('foreignHostPagesUrl'), { timeout: '1500' });
    await expect
      .poll(() => host.status(), { timeout: 10_000 })
      .toBe(
        `timeout: The module at ${new URL(inject('moduleUrl')).origin} did not answer "setParams" within ` +
          `1.5 s: the module build must list this page's origin (${origin}) in VELMOR_HOST_ORIGINS`,
      );
    expect(await host.events()).toEqual([]);
    await host.page.close();
  });
});
