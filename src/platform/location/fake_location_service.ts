import type { LocationService, LocationSettings, Position } from './location_service';

/** Answers each read with what `read` gives; records the settings it was given. */
export class FakeLocationService implements LocationService {
  readonly settings: LocationSettings[] = [];
  reads = 0;
  read: () => Promise<Position> = () => Promise.reject(new Error('No position'));

  /** Every read gives this position. */
  static at(latitude: number, longitude: number): FakeLocationService {
    const service = new FakeLocationService();
    service.read = async () => ({ latitude, longitude });
    return service;
  }

  async applyLocationSettings(settings: LocationSettings): Promise<void> {
    this.settings.push(settings);
  }

  getCurrentPosition(): Promise<Position> {
    this.reads += 1;
    return this.read();
  }
}
