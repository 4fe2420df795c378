/*
 * Checks the service against hand-written geolocation objects that call back at once: one that
 * succeeds and records its options, and one that refuses. They show how settings become browser
 * options and how a refusal becomes a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocationService } from './browser_location_service';
import { LocationAccuracy } from './location_service';

describe('BrowserLocationService', () => {
  it('reads one position with the applied settings', async () => {
    const asked: (PositionOptions | undefined)[] = [];
    const service = new BrowserLocationService({
      getCurrentPosition: (success, _failure, options) => {
        asked.push(options);
        success({
          coords: { latitude: -23.5726, longitude: -46.6964, accuracy: 12 },
          timestamp: 1000,
        } as GeolocationPosition);
      },
    });
    await service.applyLocationSettings({
      accuracy: LocationAccuracy.high,
      intervalMs: 1000,
      distanceFilterMeters: 0,
    });
    expect(await service.getCurrentPosition()).toEqual({
      latitude: -23.5726,
      longitude: -46.6964,
      accuracy: 12,
      timestamp: 1000,
    });
    // The interval becomes maximumAge, and the distance filter has no counterpart among the
    // options of a single reading.
    expect(asked).toEqual([{ enableHighAccuracy: true, maximumAge: 1000 }]);
  });

  it('fails when the browser gives no position or has no geolocation', async () => {
    const refusing = new BrowserLocationService({
      getCurrentPosition: (_success, failure) =>
        failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    });
    await expect(refusing.getCurrentPosition()).rejects.toThrow('Geolocation failed (1)');
    // An explicit undefined still selects the constructor's default, so this expectation relies on
    // a test environment whose navigator has no geolocation.
    await expect(new BrowserLocationService(undefined).getCurrentPosition()).rejects.toThrow('not available');
  });
});
