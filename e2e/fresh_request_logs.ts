import { beforeAll } from 'vitest';
import { sandbox } from './sandbox_admin';

// Before each file: the sandbox's logs of requests and bodies keep only their latest entries, so the
// whole suite's traffic would push out what a file counts; each file counts from empty logs.
beforeAll(async () => {
  await sandbox('DELETE', '/admin/requests');
  await sandbox('DELETE', '/admin/received');
});
