/*
 * Checks that separate readers of the page's client hints share one browser request, using a
 * stubbed navigator and freshly loaded modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The shared promise lives in a module variable, so the modules are dropped along with the stub.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe("the page's own client hints", () => {
  it('asks the browser once for the client hints and the device description alike', async () => {
    const getHighEntropyValues = vi.fn(async () => ({ model: 'edge 40', architecture: 'arm' }));
    vi.stubGlobal('navigator', {
      userAgent: 'Mozilla/5.0 (Linux; Android 14; K) Chrome/126.0.6478.71 Mobile Safari/537.36',
      userAgentData: { brands: [], mobile: true, platform: 'Android', getHighEntropyValues },
    });
    // Imported after the stub is in place, so that no module can read the real navigator while
    // loading.
    const { readClientHints } = await import('../ua_client_hints/client_hints_info');
    const { readWebDevice } = await import('../device_info/web_device');
    const preferences = { get: () => 'id-1', setString: vi.fn() } as never;
    // All three start before the hints settle, so the promise itself must be shared, not just its
    // result.
    const [first, second, device] = await Promise.all([
      readClientHints(),
      readClientHints(),
      readWebDevice(preferences),
    ]);
    expect(getHighEntropyValues).toHaveBeenCalledTimes(1);
    expect(first).toEqual(second);
    expect(first).toMatchObject({ model: 'edge 40', architecture: 'arm' });
    expect(device).toMatchObject({ model: 'edge 40', id: 'id-1' });
  });
});
