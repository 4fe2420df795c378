#!/usr/bin/env node
// npm run bench: the figures of bench/main.ts, each beside its reference (see the README's bench section).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const run = spawnSync(process.execPath, ['--import', 'tsx', 'bench/main.ts'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
