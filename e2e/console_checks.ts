import { afterAll, expect } from 'vitest';
import { consoleRecord, violationPrefix } from './console_record';
import { sandbox } from './sandbox_admin';

// After each test file: no console line of the module, its host or the kit carries a secret that the
// sandbox issued or holds, and no page broke its Content-Security-Policy.
afterAll(async () => {
  const lines = consoleRecord.splice(0);
  const secrets = (await (await sandbox('GET', '/admin/secrets')).json()) as string[];
  const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
  expect(leaks, 'console lines with a secret').toEqual([]);
  expect(lines.filter((line) => line.startsWith(violationPrefix))).toEqual([]);
});
