#!/usr/bin/env node
// npm run bench: each bench file prints its figures beside their reference and budget (see the README's
// bench section). A new figure is a small file in bench/ that prints its own lines, plus a line here.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const benches = [
  'bench/main.ts', // initial JavaScript, cold start, heap over 50 campaign-screen cycles
  'bench/scanner_decode.ts', // barcode decode time per camera frame
  'bench/lucky_numbers_scroll.ts', // frame times while 10,000 lucky numbers scroll
  'bench/wheel_spin.ts', // frame times while the prize wheel spins
];

const root = join(import.meta.dirname, '..');
let failed = false;
for (const bench of benches) {
  console.log(`\n== ${bench}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', bench], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
