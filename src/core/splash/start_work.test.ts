import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const refused = () => {
  throw new DOMException('The page may not use this storage', 'SecurityError');
};

// asked for before "setParams", the storages fail quietly: the steps that need them report it
describe('readStartStorageAhead', () => {
  it.each([
    [
      'the local storage is refused',
      () => vi.spyOn(window, 'localStorage', 'get').mockImplementation(refused),
    ],
    ['the browser has no IndexedDB', () => vi.stubGlobal('indexedDB', undefined)],
    ['the database cannot be opened', () => vi.stubGlobal('indexedDB', { open: refused })],
  ])('neither throws nor leaves a failure unhandled when %s', async (_case, refuse) => {
    vi.resetModules();
    refuse();
    const { readStartStorageAhead } = await import('./start_work');
    expect(() => readStartStorageAhead()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
