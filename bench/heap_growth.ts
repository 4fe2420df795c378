// Heap after opening the campaign screen from its home card and leaving it by its back button 50 times,
// with the JIT off (compiled code would grow the heap on its own). The heap is read after three garbage
// collections at cycles 5 and 50; the test tool holds no element of the page (a handle would keep a
// closed screen alive and fake a leak).
import type { Browser, Frame } from 'playwright-core';
import { routesShown } from '../e2e/module_frame';

const screen = '/campaign';
const campaignTitle = 'Nota Fiscal Eletrônica Premiada';
/** A card ignores taps for 2 s after it opened its campaign. */
const cardBusyMs = 2000;
const cycles = 50;
const firstCounted = 5;

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const ends = Date.now() + 30_000;
  while (!(await check())) {
    if (Date.now() > ends) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export interface HeapGrowth {
  readonly screen: string;
  readonly atFirst: number;
  readonly atLast: number;
}

export async function heapGrowth(browser: Browser, origin: string): Promise<HeapGrowth> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  try {
    await page.goto(`${origin}/bench/host.html`, { waitUntil: 'load' });
    const frame = page
      .frames()
      .find((candidate) => new URL(candidate.url()).searchParams.has('entry')) as Frame;
    await page.evaluate(() => (window as unknown as { sendSetParams(): void }).sendSetParams());
    await until(async () => (await routesShown(frame)).join() === '/home', 'the home');
    let atFirst = 0;
    for (let cycle = 1; cycle <= cycles; cycle++) {
      await frame.getByRole('button', { name: campaignTitle }).click({ timeout: 30_000 });
      await until(async () => (await routesShown(frame)).includes(screen), `${screen} to open`);
      const page = frame.locator(`[data-route="${screen}"]`);
      await page.getByRole('navigation', { name: 'Menu da campanha' }).waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Voltar' }).first().click();
      await until(async () => !(await routesShown(frame)).includes(screen), `${screen} to close`);
      await new Promise((resolve) => setTimeout(resolve, cardBusyMs));
      if (cycle === firstCounted) atFirst = await heap();
    }
    return { screen, atFirst, atLast: await heap() };
  } finally {
    await context.close();
  }
}
