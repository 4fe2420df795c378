/*
 * Turns the frame host's TypeScript into plain script, runs it inside the served module page and
 * opens the sandbox's receipt pages through it. Each opened page gets an index into
 * window.receiptPages, and the tests use that index to ask which addresses finished and what the
 * page's script returned. A page can finish more than once, so a test waits for a number of
 * finishes before it reads. The tests share one browser page and close no frame, so earlier
 * entries stay and indexes only grow.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ReceiptPageName, receiptPageAddress, receiptPageKey } from '../sandbox/receipt_pages/receipt_pages';
import { launchBrowser } from './launch_browser';

// The sandboxed frame that reads receipt pages in the demo and the tests, against the sandbox's real
// pages and their harness, inside the module page under its Content-Security-Policy.

const outerHtml = 'document.documentElement.outerHTML;';

/** The frame host's code, as the module page can run it. */
function frameHostCode(origin: string): string {
  // Read as text and not imported, because the code has to run in the browser page and not in
  // Node.
  const source = readFileSync(
    join(import.meta.dirname, '../src/platform/receipt_page/framed_receipt_page_host.ts'),
    'utf8',
  );
  // transpileModule drops the types of this one file without checking them or following imports.
  // An import left in the output would not parse inside the function built below, so the host file
  // has to stand alone.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  });
  // The export keyword is not allowed inside a function, so it is cut at line starts: "export
  // class" becomes "class". The wrapping function keeps the host's names out of the module page,
  // apart from the two window properties. JSON.stringify turns the origin into a quoted literal.
  return `(() => {
    ${outputText.replace(/^export /gm, '')}
    const host = new FramedReceiptPageHost(${JSON.stringify(origin)});
    window.receiptPages = [];
    window.openReceiptPage = (url, script) => {
      const container = document.createElement('div');
      document.body.append(container);
      const log = { finished: [], failed: [] };
      const page = host.open(new URL(url), script, {
        pageFinished: (at) => log.finished.push(at),
        pageFailed: (description) => log.failed.push(description),
      }, container);
      window.receiptPages.push({ page, log });
      return window.receiptPages.length - 1;
    };
  })()`;
}

describe('receipt pages in a sandboxed frame', () => {
  let browser: Browser;
  let page: Page;
  const sandboxUrl = inject('sandboxUrl');

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage();
    // The page is loaded before the code is run in it, since a later navigation would wipe the
    // window properties.
    await page.goto(inject('moduleUrl'));
    await page.evaluate(frameHostCode(new URL(sandboxUrl).origin));
  });
  afterAll(() => browser?.close());

  // evaluate takes a single argument, hence the pair. It returns an index because the page object,
  // with its methods, cannot cross from the browser to Node.
  const open = (name: ReceiptPageName, script = outerHtml) =>
    page.evaluate(([url, text]) => window.openReceiptPage(url, text), [
      receiptPageAddress(sandboxUrl, name),
      script,
    ] as const);
  const finished = (index: number) => page.evaluate((i) => window.receiptPages[i].log.finished, index);
  const read = (index: number) => page.evaluate((i) => window.receiptPages[i].page.read(), index);
  const finishedAtLeast = (index: number, count: number) =>
    expect
      .poll(async () => (await finished(index)).length, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(count);

  it('reads the whole receipt page', async () => {
    const index = await open(ReceiptPageName.receipt);
    await finishedAtLeast(index, 1);
    expect((await finished(index))[0]).toBe(receiptPageAddress(sandboxUrl, ReceiptPageName.receipt));
    const text = await read(index);
    expect(text).toContain(receiptPageKey);
    // The key alone could come from a fragment; the length asks for the document around it too.
    expect(text.length).toBeGreaterThan(5000);
  });

  it.each([
    ['the origin', 'String(window.origin);', 'null'],
    [
      'the storage',
      "(() => { try { return String(localStorage.length); } catch { return 'none'; } })();",
      'none',
    ],
    [
      'the module page',
      "(() => { try { return parent.document.title; } catch { return 'none'; } })();",
      'none',
    ],
  ])('gives the page no access to %s', async (_, script, expected) => {
    // In a frame with an opaque origin, window.origin reads "null", while localStorage and the
    // parent's document throw, which the scripts turn into "none". Had access been given, they
    // would return a count or a title and the comparison would fail.
    const index = await open(ReceiptPageName.receipt, script);
    await finishedAtLeast(index, 1);
    expect(await read(index)).toBe(expected);
  });

  it('serves pages of exactly 200 and 201 characters, the second loading twice', async () => {
    const short = await open(ReceiptPageName.exactly200);
    await finishedAtLeast(short, 1);
    expect((await read(short)).length).toBe(200);
    const long = await open(ReceiptPageName.exactly201);
    // Waiting for the second finish matters: a read after the first could meet the page while it
    // is being replaced.
    await finishedAtLeast(long, 2);
    expect((await finished(long))[1]).toMatch(/&c=2$/);
    expect((await read(long)).length).toBe(201);
  });

  it('serves a captcha page, and a page that redirects to the receipt', async () => {
    const captcha = await open(ReceiptPageName.captcha);
    await finishedAtLeast(captcha, 1);
    expect(await read(captcha)).toContain('captcha');
    const redirect = await open(ReceiptPageName.redirect);
    // The redirecting page finishes once itself before the receipt does, so two addresses are
    // expected, in that order.
    await finishedAtLeast(redirect, 2);
    const [first, second] = await finished(redirect);
    expect([first, second].map((url) => new URL(url).pathname)).toEqual([
      '/receipts/nfce/redireciona',
      '/receipts/nfce/qrcode',
    ]);
    expect(await read(redirect)).toContain(receiptPageKey);
  });

  it('never finishes the page whose answer never ends', async () => {
    const index = await open(ReceiptPageName.neverFinishes);
    // The ordinary receipt, opened second, serves as the clock: once it has finished, the endless
    // page has had at least as long, and no fixed pause is needed.
    const receipt = await open(ReceiptPageName.receipt);
    await finishedAtLeast(receipt, 1);
    expect(await finished(index)).toEqual([]);
  });
});

/**
 * Types for the properties that frameHostCode sets from a string. The compiler cannot compare the
 * two, so a change there has to be repeated here by hand.
 */
declare global {
  interface Window {
    receiptPages: {
      page: { read(): Promise<string>; close(): void };
      log: { finished: string[]; failed: string[] };
    }[];
    openReceiptPage(url: string, script: string): number;
  }
}
