// Cold start in headless Chromium with the CPU slowed 4x: from the demo's "Enviar setParams (fake)" to the
// first screen after the splash, beside the time the sandbox's answers took on the way (the network floor).
// Prints one JSON line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { startStaticServer } from '../e2e/static_server';
import { launchBrowser } from '../e2e/launch_browser';

const root = join(import.meta.dirname, '..');
const runs = 5;
const cpuSlowdown = 4;

async function main(): Promise<void> {
  const sandbox = await startSandbox();
  const outDir = mkdtempSync(join(tmpdir(), 'velmor-cold-'));
  const files = await startStaticServer(outDir);
  const origin = `http://127.0.0.1:${files.port}`;
  const built = spawnSync(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'silent'],
    {
      cwd: root,
      env: {
        ...process.env,
        NODE_ENV: 'production',
        VELMOR_SANDBOX_URL: sandbox.url,
        VELMOR_HOST_ORIGINS: origin,
        VELMOR_OUT_DIR: outDir,
      },
    },
  );
  if (built.status !== 0) throw new Error('vite build failed');
  const browser = await launchBrowser();
  const starts: number[] = [];
  const network: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      // The module on the demo's own origin, so the frame shares the throttled renderer.
      await page.goto(`${origin}/demo/?module=${encodeURIComponent(`${origin}/`)}`);
      const began = Date.now();
      await page.getByRole('button', { name: 'Enviar setParams (fake)' }).click();
      const frame = page.frameLocator('#phone-screen iframe');
      await frame.locator('[data-route="/home"]').waitFor({ state: 'attached', timeout: 60_000 });
      starts.push(Date.now() - began);
      const moduleFrame = page.frames().find((f) => f !== page.mainFrame());
      const waited = await moduleFrame!.evaluate(
        (sandboxUrl) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.startsWith(sandboxUrl))
            .reduce((sum, entry) => sum + entry.duration, 0),
        sandbox.url,
      );
      network.push(waited);
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
    files.server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(
    JSON.stringify({ runs, cpuSlowdown, startMs: median(starts), sandboxMs: Math.round(median(network)) }),
  );
}

await main();
