import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// a screen loaded with its route is transformed on its first import, which takes seconds on a busy machine
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
