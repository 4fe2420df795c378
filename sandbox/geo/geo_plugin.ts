/*
 * Finds places in two imported lists, by text or by point. A query made up of an eight-digit CEP
 * is compared by digits alone; other text is folded and sought as a substring of street names. A
 * point is measured against the street places, and the nearest within the radius come back. The
 * routes parse the query string and hand over to these two functions.
 */
import type { FastifyPluginAsync } from 'fastify';
import { type GeoPlace, postalCodePlaces, streetPlaces } from './geo_places';

/** How far the reverse lookup looks around a point. */
const reverseRadiusMeters = 1500;
const reverseLimit = 5;

const digits = (text: string) => text.replace(/\D/g, '');
/**
 * NFD splits a letter from its accent and the marks are then dropped, so "São" and "sao" both
 * become "sao".
 */
const folded = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();

/**
 * Haversine distance in metres, on a sphere with a radius of 6,371 km.
 */
function metersBetween(a: { latitude: number; longitude: number }, b: GeoPlace): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** A CEP gives its centre when only that is known, else its street; any other text matches streets. */
export function searchPlaces(query: string): GeoPlace[] {
  const cep = digits(query);
  // The pattern keeps an address that merely contains eight digits, such as "Rua 01310100", in the
  // text search.
  if (cep.length === 8 && /^[\d.\-\s]+$/.test(query.trim())) {
    const centres = postalCodePlaces.filter((place) => digits(place.postalCode ?? '') === cep);
    if (centres.length > 0) return centres;
    return streetPlaces.filter((place) => digits(place.postalCode ?? '') === cep);
  }
  const text = folded(query);
  // Every string includes the empty string, so a blank query would otherwise match all the
  // streets.
  if (text === '') return [];
  return streetPlaces.filter((place) => folded(`${place.thoroughfare} ${place.subLocality}`).includes(text));
}

/**
 * Sorting must come before the slice, or the limit would keep the first matches in list order
 * instead of the nearest.
 */
export function placesAround(latitude: number, longitude: number): GeoPlace[] {
  return streetPlaces
    .map((place) => ({ place, meters: metersBetween({ latitude, longitude }, place) }))
    .filter(({ meters }) => meters <= reverseRadiusMeters)
    .sort((a, b) => a.meters - b.meters)
    .slice(0, reverseLimit)
    .map(({ place }) => place);
}

/** The geocoder of the demo and the tests: GET /search?q= and /reverse?lat=&lng=, lists of places. */
export const geoPlugin: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { q?: string } }>('/search', async (request) => searchPlaces(request.query.q ?? ''));
  app.get<{ Querystring: { lat?: string; lng?: string } }>('/reverse', async (request, reply) => {
    const latitude = Number(request.query.lat);
    const longitude = Number(request.query.lng);
    // A missing parameter becomes NaN through Number(undefined) and is refused here.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return reply.code(400).send({ message: 'lat and lng must be numbers' });
    }
    return placesAround(latitude, longitude);
  });
};
