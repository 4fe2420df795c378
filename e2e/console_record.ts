import type { Browser, BrowserContext } from 'playwright-core';

/** Every console line of every page and frame of the browsers launched in this test file. */
export const consoleRecord: string[] = [];

/** The console line of a Content-Security-Policy violation, as the watch script below writes it. */
export const violationPrefix = 'Content-Security-Policy violation:';

// Runs in every frame before its own scripts.
const violationWatch = `document.addEventListener('securitypolicyviolation', (event) => {
  console.warn('${violationPrefix} ' + event.violatedDirective + ' ' + event.blockedURI);
});`;

/** Records the console of every page of `context`. */
export async function watchContext(context: BrowserContext): Promise<BrowserContext> {
  await context.addInitScript({ content: violationWatch });
  context.on('page', (page) => page.on('console', (message) => consoleRecord.push(message.text())));
  return context;
}

/** Records the console of every context of `browser`, those behind `browser.newPage()` included. */
export function recordConsole(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => watchContext(await newContext(options));
  return browser;
}
