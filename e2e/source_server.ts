import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { createServer } from 'vite';

/** Set in every source page, so the test's own transform leaves the page's dynamic imports alone. */
export interface PageLoader {
  loadModule<Module>(path: string): Promise<Module>;
}

export interface SourceServer {
  readonly origin: string;
  /** An empty page of the server's origin, where the sources can be loaded. */
  readonly blankUrl: string;
  close(): Promise<void>;
}

/**
 * A Vite dev server for the sources, on 127.0.0.1, with its own dependency cache ".e2e-tmp/vite-<name>";
 * `include` lists the dependencies it pre-bundles.
 */
export async function startSourceServer(name: string, include: string[] = []): Promise<SourceServer> {
  const server = await createServer({
    root: join(import.meta.dirname, '..'),
    configFile: false,
    envPrefix: 'VELMOR_',
    appType: 'custom',
    cacheDir: join(import.meta.dirname, `../.e2e-tmp/vite-${name}`),
    optimizeDeps: { noDiscovery: true, include },
    plugins: [
      {
        name: 'blank-page',
        configureServer(dev) {
          dev.middlewares.use(`/e2e-${name}`, (_request, response) => {
            response.setHeader('content-type', 'text/html; charset=utf-8');
            response.end(`<!doctype html><title>${name}</title>`);
          });
        },
      },
    ],
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
  });
  await server.listen();
  const origin = `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`;
  return { origin, blankUrl: `${origin}/e2e-${name}`, close: () => server.close() };
}

/** A new page of `context` that can load the sources with `window.loadModule(path)`. */
export async function newSourcePage(context: BrowserContext): Promise<Page> {
  await context.addInitScript({ content: 'window.loadModule = (path) => import(path);' });
  return context.newPage();
}
