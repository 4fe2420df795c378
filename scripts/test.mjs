#!/usr/bin/env node
// npm test: installs what is missing, then type check, lint, unit and integration tests, e2e tests.
// Ends with a plain "N passed, N failed" line summing every Vitest run, then the steps that failed, if any
// (a Vitest run fails on an error no test caught, even when every test passed).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';

const root = join(import.meta.dirname, '..');
const reports = join(root, 'test-results');
mkdirSync(reports, { recursive: true });

function run(cmd, args, options = {}) {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  return r.status ?? 1;
}

function ensureNodeModules() {
  const lock = join(root, 'package-lock.json');
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
    if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) process.exit(1);
  }
}

function vitestCounts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const r = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: r.numPassedTests ?? 0,
    failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0),
  };
}

ensureNodeModules();
const failedSteps = [];
const step = (name, code) => {
  if (code !== 0) {
    console.error(`\n${name} failed`);
    failedSteps.push(name);
  }
};
step('type check', run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
step('lint', run('npx', ['eslint', '.']));

const unitReport = join(reports, 'unit.json');
step(
  'unit tests',
  run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]),
);

const chromium = ensureChromium();
const e2eReport = join(reports, 'e2e.json');
if (chromium) {
  step(
    'e2e tests',
    run(
      'npx',
      [
        'vitest',
        'run',
        '-c',
        'vitest.e2e.config.ts',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${e2eReport}`,
      ],
      { env: { ...process.env, CHROMIUM_PATH: chromium } },
    ),
  );
} else {
  failedSteps.push('chromium install');
}

const unit = vitestCounts(unitReport);
const e2e = chromium ? vitestCounts(e2eReport) : { passed: 0, failed: 1 };
console.log(`\n${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);
process.exit(failedSteps.length > 0 ? 1 : 0);
