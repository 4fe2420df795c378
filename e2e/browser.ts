import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { inject } from 'vitest';

/** The console lines of a page and of all its frames (the module's frame included), as they arrive. */
export class ConsoleLines {
  readonly lines: string[] = [];
  private waiters: (() => void)[] = [];

  constructor(page: Page) {
    page.on('console', (message: ConsoleMessage) => {
      this.lines.push(message.text());
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  /** Waits until a line equals `text` (or matches it) and gives its index. */
  async waitFor(text: string | RegExp, timeoutMs = 15_000): Promise<number> {
    const find = () =>
      this.lines.findIndex((line) => (typeof text === 'string' ? line === text : text.test(line)));
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const index = find();
      if (index >= 0) return index;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`No console line ${String(text)}; got:\n${this.lines.join('\n')}`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }
}

export interface DemoPage {
  readonly page: Page;
  readonly console: ConsoleLines;
  /** The lines of the demo's log panel. */
  logLines(): Promise<string[]>;
}

/**
 * The demo on the module's own origin (it opens the module given by "?module="), so a page there sees
 * the data the module stores.
 */
export function sameOriginDemoUrl(): string {
  const moduleUrl = new URL(inject('moduleUrl'));
  const demoUrl = new URL('/demo/', moduleUrl);
  demoUrl.searchParams.set('module', moduleUrl.href);
  return demoUrl.href;
}

/** Sends the demo's fake "setParams" and waits until the module has stored its user and tried to sign in. */
export async function storeFakeUser(page: Page, console: ConsoleLines): Promise<void> {
  await page.getByRole('button', { name: 'Abrir o módulo (fake)' }).click();
  await console.waitFor('# INFO: Updating user: 529.***.247-**...', 30_000);
  await console.waitFor(/^# INFO: (Authenticated|Cannot authenticate)$/);
}

/** Opens the demo host in a new page of `browser` (a context of its own) or of `context`. */
export async function openDemo(browser: Browser | BrowserContext): Promise<DemoPage> {
  const page = await browser.newPage();
  const console = new ConsoleLines(page);
  await page.goto(inject('demoUrl'));
  return { page, console, logLines: () => page.locator('#log li').allTextContents() };
}

/** Waits until the demo's log panel shows `lines` in this order (other lines may come between). */
export async function waitForLogLines(
  demo: DemoPage,
  lines: readonly string[],
  timeoutMs = 15_000,
): Promise<void> {
  await demo.page.waitForFunction(
    (expected) => {
      const shown = [...document.querySelectorAll('#log li')].map((item) => item.textContent);
      let from = 0;
      for (const line of expected) {
        const at = shown.indexOf(line, from);
        if (at < 0) return false;
        from = at + 1;
      }
      return true;
    },
    lines,
    { timeout: timeoutMs },
  );
}
