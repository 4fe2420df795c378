/*
 * Turns the browser's callback-style geolocation into a promise for one position. Settings are
 * only stored when applied and take effect at the next read, so they have to be applied before it.
 */
import {
  LocationAccuracy,
  type LocationService,
  type LocationSettings,
  type Position,
} from './location_service';

/** The browser's `navigator.geolocation`. */
export class BrowserLocationService implements LocationService {
  /**
   * Until settings are applied, the browser's own defaults hold.
   */
  private options: PositionOptions = {};

  constructor(
    private readonly geolocation: Pick<Geolocation, 'getCurrentPosition'> | undefined = globalThis.navigator
      ?.geolocation,
  ) {}

  async applyLocationSettings(settings: LocationSettings): Promise<void> {
    // The whole object is replaced, so nothing of earlier settings remains. An intervalMs of 1000
    // accepts a cached position up to one second old.
    this.options = {
      enableHighAccuracy: settings.accuracy === LocationAccuracy.high,
      maximumAge: settings.intervalMs,
    };
  }

  getCurrentPosition(): Promise<Position> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            timestamp,
          }),
        (error) => reject(new Error(`Geolocation failed (${error.code}): ${error.message}`)),
        this.options,
      );
    });
  }
}
