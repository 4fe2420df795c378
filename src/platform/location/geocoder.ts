import type { GeocodedPlace } from './geocoded_place';

/** Places from coordinates and from a text (an address or a postal code), best first. */
export interface Geocoder {
  placesAt(latitude: number, longitude: number): Promise<GeocodedPlace[]>;
  /** Fails with `NoPlaceFoundError` when nothing matches the text, as the platforms' geocoders do. */
  placesFor(text: string): Promise<GeocodedPlace[]>;
}

export class NoPlaceFoundError extends Error {
  override readonly name = 'NoPlaceFoundError';

  constructor(text: string) {
    super(`No place found for '${text}'`);
  }
}

/** The places found for a text; a failure when there are none. */
export function placesFoundFor(text: string, places: GeocodedPlace[]): GeocodedPlace[] {
  if (places.length === 0) throw new NoPlaceFoundError(text);
  return places;
}
