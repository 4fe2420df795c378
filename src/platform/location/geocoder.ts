import type { GeocodedPlace } from './geocoded_place';

/** Places from coordinates and from a text (an address or a postal code), best first. */
export interface Geocoder {
  placesAt(latitude: number, longitude: number): Promise<GeocodedPlace[]>;
  placesFor(text: string): Promise<GeocodedPlace[]>;
}
