import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { type PluginOption, build } from 'vite';
import { inject } from 'vitest';
import { assetManifestPlugin } from '../scripts/asset_manifest_plugin.mjs';
import { startStaticServer } from './static_server';

const root = join(import.meta.dirname, '..');

/** A file of the tree as a module specifier for a page script (`src('account/person.ts')`). */
export const src = (path: string) => JSON.stringify(join(root, 'src', path));

/** The page-side start every page script may import: `import { startSignedIn } from ${startSignedInModule};`. */
export const startSignedInModule = JSON.stringify(join(import.meta.dirname, 'start_signed_in.ts'));

export interface SourcePage {
  readonly url: string;
  close(): void;
}

/**
 * Builds a page whose module script is `script` (TypeScript, importing the sources by `src`) like the
 * module itself, against the same sandbox, into its own folder ".e2e-tmp/<name>", and serves it.
 * The script sets `window.start(campaignId)`.
 */
export async function buildSourcePage(
  name: string,
  script: string,
  plugins: PluginOption[] = [],
): Promise<SourcePage> {
  const work = join(root, '.e2e-tmp', name);
  rmSync(work, { recursive: true, force: true });
  mkdirSync(join(work, 'page'), { recursive: true });
  writeFileSync(
    join(work, 'page/index.html'),
    `<!doctype html>
<html lang="pt-BR">
  <head><meta charset="UTF-8" /><title>${name}</title>
  <style>html, body, #root { margin: 0; height: 100%; }</style></head>
  <body><div id="root"></div><script type="module" src="./page.tsx"></script></body>
</html>`,
  );
  writeFileSync(join(work, 'page/page.tsx'), script);
  await build({
    root: join(work, 'page'),
    configFile: false,
    envPrefix: 'VELMOR_',
    mode: 'production',
    logLevel: 'warn',
    base: './',
    plugins: [react(), ...plugins, assetManifestPlugin(join(root, 'src/assets'))],
    define: { 'import.meta.env.VELMOR_SANDBOX_URL': JSON.stringify(inject('sandboxUrl')) },
    build: { outDir: join(work, 'dist'), emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 4096 },
  });
  const files = await startStaticServer(join(work, 'dist'));
  return { url: `http://127.0.0.1:${files.port}/`, close: () => files.server.close() };
}

/** Opens the built page in `page` and starts it on a sandbox campaign. */
export async function startSourcePage(page: Page, url: string, campaignId: number): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => 'start' in window);
  await page.evaluate(
    (id) => (window as unknown as { start(id: number): Promise<void> }).start(id),
    campaignId,
  );
}
