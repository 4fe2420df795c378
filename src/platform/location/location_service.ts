/** A position read from the device, in decimal degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy?: number;
  /** Milliseconds since the epoch. */
  readonly timestamp?: number;
}

export enum LocationAccuracy {
  low = 'low',
  high = 'high',
}

export interface LocationSettings {
  readonly accuracy: LocationAccuracy;
  /** How old, at most, a reading may be. */
  readonly intervalMs: number;
  /** Metres a device must move between updates; a single reading has none to apply. */
  readonly distanceFilterMeters: number;
}

/** The platform's location component: one current position at a time. */
export interface LocationService {
  applyLocationSettings(settings: LocationSettings): Promise<void>;
  /** Fails when no position can be read. */
  getCurrentPosition(): Promise<Position>;
}
