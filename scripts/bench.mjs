#!/usr/bin/env node
// npm run bench: speed and size figures, each beside its reference.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { measureInitialJs } from '../bench/initial_js.mjs';

const root = join(import.meta.dirname, '..');
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

const js = await measureInitialJs();
console.log('Initial JavaScript (gzip)');
console.log(`  module            ${kB(js.module)}`);
console.log(`  blank React page  ${kB(js.blank)}`);
console.log(`  module overhead   ${kB(js.module - js.blank)}`);

const cold = spawnSync(process.execPath, ['--import', 'tsx', 'bench/cold_start.ts'], {
  cwd: root,
  encoding: 'utf8',
});
if (cold.status !== 0) {
  console.error(cold.stderr);
  process.exit(1);
}
const start = JSON.parse(cold.stdout.trim().split('\n').pop());
console.log(
  `\nCold start, "setParams" to the first screen after the splash (CPU ${start.cpuSlowdown}x slower, median of ${start.runs})`,
);
console.log(`  module                   ${start.startMs} ms`);
console.log(`  sandbox answers (sum)    ${start.sandboxMs} ms`);
