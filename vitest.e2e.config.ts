import { defineConfig } from 'vitest/config';

// Browser tests: e2e/global_setup.ts starts the sandbox and serves one build; e2e/browser.ts drives Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    // Before each file: empty request logs. After it: no secret in any console line, no
    // Content-Security-Policy violation.
    setupFiles: ['e2e/fresh_request_logs.ts', 'e2e/console_checks.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // One file at a time: the files share one sandbox, and several read or reset what it received.
    fileParallelism: false,
  },
});
