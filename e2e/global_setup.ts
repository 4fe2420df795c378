import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startSandbox } from '../sandbox/server';
import { startStaticServer } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The demo host page, on http://127.0.0.1:<port>/demo/. */
    demoUrl: string;
    /** The module page, on http://localhost:<port>/ (another origin than the demo). */
    moduleUrl: string;
    /** The origin the module build accepts as its host (the demo's). */
    hostOrigin: string;
    /** The sandbox the module build talks to. */
    sandboxUrl: string;
    /** The folder served as host pages; the host kit's test fills it. */
    hostPagesDir: string;
    /** The host pages on an origin the module build accepts, http://127.0.0.1:<port>/. */
    hostPagesUrl: string;
    /** The same pages on an origin it does not accept, http://localhost:<port>/. */
    foreignHostPagesUrl: string;
  }
}

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'dist-e2e');
const hostPagesDir = join(root, '.e2e-tmp', 'host-pages');

/**
 * Once per run: the sandbox in-process, the module and the demo built with `vite build` against it,
 * and a static server for the build. The demo is opened as 127.0.0.1 and the module as localhost,
 * so the frame between them is cross-origin. A second static server holds host pages: the build accepts
 * it as 127.0.0.1 and not as localhost.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const sandbox = await startSandbox();
  const files = await startStaticServer(outDir);
  const hostPages = await startStaticServer(hostPagesDir);
  const hostOrigin = `http://127.0.0.1:${files.port}`;
  const built = spawnSync(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        // Vitest sets NODE_ENV=test, which would give a development build of React.
        NODE_ENV: 'production',
        VELMOR_SANDBOX_URL: sandbox.url,
        VELMOR_HOST_ORIGINS: `${hostOrigin},http://127.0.0.1:${hostPages.port}`,
        VELMOR_OUT_DIR: outDir,
      },
    },
  );
  if (built.status !== 0) {
    await sandbox.close();
    files.server.close();
    hostPages.server.close();
    throw new Error('vite build failed');
  }
  project.provide('demoUrl', `${hostOrigin}/demo/`);
  project.provide('moduleUrl', `http://localhost:${files.port}/`);
  project.provide('hostOrigin', hostOrigin);
  project.provide('sandboxUrl', sandbox.url);
  project.provide('hostPagesDir', hostPagesDir);
  project.provide('hostPagesUrl', `http://127.0.0.1:${hostPages.port}/`);
  project.provide('foreignHostPagesUrl', `http://localhost:${hostPages.port}/`);
  return async () => {
    await new Promise((resolve) => files.server.close(resolve));
    await new Promise((resolve) => hostPages.server.close(resolve));
    await sandbox.close();
  };
}
