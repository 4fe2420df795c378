import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, type ConsoleMessage, type Page, chromium } from 'playwright-core';
import { inject } from 'vitest';

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

const flags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A headless Chromium with a fresh profile; `extraArgs` add flags (the fake camera, for example). */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...flags, ...extraArgs] });
}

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

/** Opens the demo host in a new page of `browser`. */
export async function openDemo(browser: Browser): Promise<DemoPage> {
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
