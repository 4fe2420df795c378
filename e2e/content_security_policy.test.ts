/*
 * Reads the Content-Security-Policy from the document's own meta element, first in the module's
 * frame inside the demo host, then in the kit gallery opened as a page. One helper serves both, as
 * pages and frames evaluate scripts alike. The module test also compares the root's height with
 * the window's.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openDemo, waitForLogLines } from './browser';
import { launchBrowser } from './launch_browser';
import { moduleFrame, routesShown } from './module_frame';

// Every e2e page of the build runs under the policy, and e2e/console_checks.ts fails a file whose pages
// broke it; these tests check the policy itself and the layout it must keep.

/** The policy of a document and how its root element fills the window. */
function policyAndLayout(target: Page | Frame, root: string) {
  // The callback runs in the browser and can't see `root`, so the selector is passed as an
  // argument.
  return target.evaluate((selector) => {
    const meta = document.querySelector('meta[http-equiv="Content-Security-Policy"]');
    // A missing root makes the next use throw, whereas a missing policy becomes an empty text that
    // fails the comparisons.
    const element = document.querySelector(selector)!;
    return {
      policy: meta?.getAttribute('content') ?? '',
      rootHeight: element.getBoundingClientRect().height,
      windowHeight: window.innerHeight,
    };
  }, root);
}

describe('Content-Security-Policy in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('starts the module under the policy of the build settings, the module filling its frame', async () => {
    const demo = await openDemo(browser);
    await demo.page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
    await waitForLogLines(demo, ['# INFO: Authenticated'], 30_000);
    const frame = await moduleFrame(demo);
    await expect.poll(() => routesShown(frame), { timeout: 10_000 }).toEqual(['/home']);
    const { policy, rootHeight, windowHeight } = await policyAndLayout(frame, '#root');
    const sandbox = new URL(inject('sandboxUrl')).origin;
    // Compares the whole list in order, so a directive added, dropped or moved in the build has to
    // be changed here too.
    expect(policy.split('; ')).toEqual([
      "script-src 'self' 'wasm-unsafe-eval'",
      "style-src 'self'",
      `connect-src 'self' ${sandbox}`,
      `img-src 'self' data: blob: ${sandbox}`,
      `media-src 'self' data: blob: ${sandbox}`,
      `frame-src ${sandbox}`,
      "object-src 'none'",
      "base-uri 'none'",
    ]);
    // Under `style-src 'self'` inline styles are refused, so this height has to come from a
    // stylesheet.
    expect(rootHeight).toBe(windowHeight);
    await demo.page.close();
  });

  it('shows the kit gallery under the same policy', async () => {
    const page = await browser.newPage();
    // Resolved against the demo's folder: "/demo/" gives "/demo/kit.html", but "/demo" would give
    // "/kit.html".
    await page.goto(new URL('kit.html', inject('demoUrl')).href);
    await page.getByTestId('kit-gallery').waitFor();
    const { policy } = await policyAndLayout(page, '#kit-root');
    expect(policy).toMatch(/^script-src 'self' 'wasm-unsafe-eval'; style-src 'self'; /);
    await page.close();
  });
});
