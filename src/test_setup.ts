import { afterAll, afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { firstFrameLimitMs } from './platform/navigator/after_next_paint';

// a screen loaded with its route is transformed on its first import, which takes seconds on a busy machine
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});

// work a test left waiting for a first frame ends before the file's page is torn down, frame or not
afterAll(() => new Promise((resolve) => setTimeout(resolve, firstFrameLimitMs)));
