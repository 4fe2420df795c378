import { BrowserLocationService } from './browser_location_service';
import type { LocationService } from './location_service';

let current: LocationService | undefined;

/** The process's location component. */
export function locationService(): LocationService {
  current ??= new BrowserLocationService();
  return current;
}

/** Puts another component in place (tests, a native host's own). */
export function setLocationService(service: LocationService | undefined): void {
  current = service;
}
