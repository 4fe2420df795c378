#!/usr/bin/env node
// npm start: installs what is missing, then the sandbox (port 8787) and the Vite dev server (port 5173).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const devPort = '5173';

function ensureNodeModules() {
  const lock = join(root, 'package-lock.json');
  const marker = join(root, 'node_modules', '.package-lock.json');
  // npm writes this marker when it installs, so a newer lock file means the installed packages are
  // out of date.
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('> npm ci');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

ensureNodeModules();

/**
 * With --strictPort Vite exits when its port is taken instead of picking another, so the address
 * printed below holds.
 */
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', sandboxPort], {
    cwd: root,
    stdio: 'inherit',
  }),
  spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), '--port', devPort, '--strictPort'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VELMOR_SANDBOX_URL: `http://127.0.0.1:${sandboxPort}` },
  }),
];

console.log(`\nDemo: http://127.0.0.1:${devPort}/demo/  (sandbox: http://127.0.0.1:${sandboxPort})\n`);

let stopping = false;
/**
 * Killing a child raises its exit event, which calls this again; the flag stops that second call
 * from replacing the first exit code. Setting only `exitCode` lets the process wait for the
 * children to end.
 */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
// A child ended by a signal reports a null code, counted as 1; either child's exit stops the
// other.
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
