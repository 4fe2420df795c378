/*
 * Checks the three ways `precacheAsset` ends without failing: at its time limit, at once for a
 * loaded image, and after a logged error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../util/app_logger';
import { precacheAsset } from './precache_asset';

afterEach(() => vi.useRealTimers());

describe('precacheAsset', () => {
  it('gives up quietly after 5 s', async () => {
    vi.useFakeTimers();
    const error = vi.spyOn(appLogger, 'error');
    let done = false;
    void precacheAsset('assets/images/velmor_brand.svg').then(() => (done = true));
    // One millisecond below `precacheLimitMs`; the next one completes the call.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(error).not.toHaveBeenCalled();
  });

  it('completes at once for an image the page holds already, without waiting for its load event', async () => {
    vi.useFakeTimers();
    // Both getters are needed: `loadImage` takes `complete` as loaded only with a width above 0.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(160);
    let done = false;
    void precacheAsset('assets/images/velmor_brand.svg').then(() => (done = true));
    // Runs pending microtasks without moving the clock, so the 5 s limit cannot be what completes
    // it.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('logs an empty path and never fails', async () => {
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    await expect(precacheAsset('')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Cannot precacheSource', expect.any(Error), expect.any(String));
  });
});
