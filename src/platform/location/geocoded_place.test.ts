/*
 * Checks that a geocoder's untyped answer is reduced to well-formed places without failing on bad
 * entries.
 */
import { describe, expect, it } from 'vitest';
import { geocodedPlacesFrom } from './geocoded_place';

describe('geocodedPlacesFrom', () => {
  it('keeps the places with coordinates and their non-empty texts, in order', () => {
    // The empty subThoroughfare and the unknown "city" are dropped from the first place, while the
    // text latitude and the bare string cost their whole entries.
    const places = geocodedPlacesFrom([
      { latitude: -23.57, longitude: -46.69, thoroughfare: 'Avenida Rebouças', subThoroughfare: '', city: 3 },
      { latitude: '-23.5', longitude: -46.6 },
      'Pinheiros',
      { latitude: -23.56, longitude: -46.65, postalCode: '01310-200', administrativeArea: 'SP' },
    ]);
    expect(places).toEqual([
      { latitude: -23.57, longitude: -46.69, thoroughfare: 'Avenida Rebouças' },
      { latitude: -23.56, longitude: -46.65, postalCode: '01310-200', administrativeArea: 'SP' },
    ]);
  });

  it('gives no place for an answer that is not a list', () => {
    expect(geocodedPlacesFrom({ places: [] })).toEqual([]);
  });
});
