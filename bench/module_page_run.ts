import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/launch_browser';
import { startStaticServer } from '../e2e/static_server';
import { startSandbox } from '../sandbox/server';
import { buildModule } from './builds';

export interface ModulePage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The module's frame, after "setParams" was posted to it. */
  readonly frame: Frame;
}

/** Sends one admin request to the sandbox. */
export type SandboxAdmin = (method: string, path: string, body: unknown) => Promise<Response>;

/**
 * Builds the module against a fresh sandbox, lets `prepare` set the sandbox up, opens the bare host
 * page in Chromium, posts "setParams", and runs `measure` on it; everything is torn down afterwards.
 */
export async function runOnModulePage(
  name: string,
  prepare: (admin: SandboxAdmin) => Promise<void>,
  measure: (modulePage: ModulePage) => Promise<void>,
): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), `velmor-bench-${name}-`));
  const outDir = join(work, 'site');
  const sandbox = await startSandbox();
  const files = await startStaticServer(outDir);
  const origin = `http://127.0.0.1:${files.port}`;
  const admin: SandboxAdmin = (method, path, body) =>
    fetch(`${sandbox.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  try {
    await buildModule(outDir, sandbox.url, origin);
    await prepare(admin);
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(`${origin}/bench/host.html`, { waitUntil: 'load' });
      const frame = page.frames().find((candidate) => new URL(candidate.url()).searchParams.has('entry'))!;
      await page.evaluate(() => (window as unknown as { sendSetParams(): void }).sendSetParams());
      await measure({ context, page, frame });
      await context.close();
    } finally {
      await browser.close();
    }
  } finally {
    await sandbox.close();
    files.server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
