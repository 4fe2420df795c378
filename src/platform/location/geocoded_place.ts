/** A place as the geocoder gives it; every text may be absent. */
export interface GeocodedPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly countryName?: string;
  readonly countryCode?: string;
  readonly postalCode?: string;
  /** The state, as a code ("SP") or a full name. */
  readonly administrativeArea?: string;
  readonly subAdministrativeArea?: string;
  readonly locality?: string;
  readonly subLocality?: string;
  /** The street. */
  readonly thoroughfare?: string;
  /** The house number, or a range of numbers ("100-200"). */
  readonly subThoroughfare?: string;
}

const textFields = [
  'countryName',
  'countryCode',
  'postalCode',
  'administrativeArea',
  'subAdministrativeArea',
  'locality',
  'subLocality',
  'thoroughfare',
  'subThoroughfare',
] as const;

/** A place from a geocoder's answer (the sandbox's or a native host's); none without both coordinates. */
export function geocodedPlaceFrom(value: unknown): GeocodedPlace | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const json = value as Record<string, unknown>;
  const { latitude, longitude } = json;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const place: { -readonly [K in keyof GeocodedPlace]: GeocodedPlace[K] } = { latitude, longitude };
  for (const field of textFields) {
    const text = json[field];
    if (typeof text === 'string' && text !== '') place[field] = text;
  }
  return place;
}

/** The places of a geocoder's answer, in its order; anything that is not a place is left out. */
export function geocodedPlacesFrom(value: unknown): GeocodedPlace[] {
  if (!Array.isArray(value)) return [];
  return value.map(geocodedPlaceFrom).filter((place): place is GeocodedPlace => place !== undefined);
}
