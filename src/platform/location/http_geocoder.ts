/*
 * Sends both kinds of lookup through one GET helper, which parses the JSON answer into places.
 * Only a text search treats an empty result as a failure; a reverse lookup returns the empty list.
 */
import { geocodedPlacesFrom, type GeocodedPlace } from './geocoded_place';
import { type Geocoder, placesFoundFor } from './geocoder';

/** A geocoding service over HTTP: GET "/search?q=" and "/reverse?lat=&lng=", each a JSON list of places. */
export class HttpGeocoder implements Geocoder {
  constructor(
    private readonly baseUrl: string,
    private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  placesAt(latitude: number, longitude: number): Promise<GeocodedPlace[]> {
    return this.places('reverse', { lat: String(latitude), lng: String(longitude) });
  }

  async placesFor(text: string): Promise<GeocodedPlace[]> {
    return placesFoundFor(text, await this.places('search', { q: text }));
  }

  private async places(path: string, query: Record<string, string>): Promise<GeocodedPlace[]> {
    // Trailing slashes of the base are cut so that the path is joined by exactly one.
    const url = `${this.baseUrl.replace(/\/+$/, '')}/${path}?${new URLSearchParams(query)}`;
    const response = await this.fetchFn(url, { headers: { Accept: 'application/json' } });
    // fetch resolves on HTTP error statuses too, so they are turned into failures here.
    if (!response.ok) throw new Error(`Geocoder answered ${response.status} to ${path}`);
    return geocodedPlacesFrom(await response.json());
  }
}
