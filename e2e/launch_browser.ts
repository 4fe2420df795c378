import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { recordConsole, watchContext } from './console_record';

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. */
function chromiumPath(): string {
  const found = findChromium();
  if (!found)
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

/** The flags every headless Chromium of the tests and the bench starts with. */
export const chromiumFlags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * A headless Chromium with a fresh profile; `extraArgs` add flags (the fake camera, for example). Its
 * console lines go to the record that e2e/console_checks.ts reads after each file.
 */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return recordConsole(
    await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [...chromiumFlags, ...extraArgs],
    }),
  );
}

/**
 * A headless Chromium whose profile sets a minimum font size of `size` px, as a shopper who asks the
 * browser (or a host its web view) for larger small text: every text drawn smaller is drawn at `size`;
 * `extraArgs` add flags. Pages share the one context given; closing it ends the browser and removes its
 * profile.
 */
export async function launchWithMinimumFontSize(
  size: number,
  extraArgs: string[] = [],
): Promise<BrowserContext> {
  const folder = join(import.meta.dirname, '..', '.e2e-tmp');
  mkdirSync(folder, { recursive: true });
  const profile = mkdtempSync(join(folder, 'minimum-font-'));
  mkdirSync(join(profile, 'Default'));
  const webprefs = { minimum_font_size: size, minimum_logical_font_size: size };
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs } }));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumFlags, ...extraArgs],
  });
  const close = context.close.bind(context);
  context.close = async (options) => {
    await close(options);
    rmSync(profile, { recursive: true, force: true });
  };
  return watchContext(context);
}
