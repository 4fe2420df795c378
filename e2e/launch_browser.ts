import { type Browser, chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { recordConsole } from './console_record';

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
