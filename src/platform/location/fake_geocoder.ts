import type { GeocodedPlace } from './geocoded_place';
import { type Geocoder, placesFoundFor } from './geocoder';

/** Places by text and by coordinates ("lat,lng"), as the test sets them; a failure where it says so. */
export class FakeGeocoder implements Geocoder {
  readonly byText = new Map<string, GeocodedPlace[]>();
  readonly byCoordinates = new Map<string, GeocodedPlace[]>();
  failure?: Error;
  readonly asked: string[] = [];

  async placesAt(latitude: number, longitude: number): Promise<GeocodedPlace[]> {
    const key = `${latitude},${longitude}`;
    this.asked.push(key);
    if (this.failure) throw this.failure;
    return this.byCoordinates.get(key) ?? [];
  }

  async placesFor(text: string): Promise<GeocodedPlace[]> {
    this.asked.push(text);
    if (this.failure) throw this.failure;
    return placesFoundFor(text, this.byText.get(text) ?? []);
  }
}
