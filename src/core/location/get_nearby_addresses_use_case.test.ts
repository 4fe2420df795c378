import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeGeocoder } from '../../platform/location/fake_geocoder';
import type { Position } from '../../platform/location/location_service';
import { AppLogger } from '../util/app_logger';
import { setGeocoder } from '../util/location_geocoder';
import { noParams } from '../util/use_case';
import type { GetLocationUseCase } from './get_location_use_case';
import { GetNearbyAddressesUseCase } from './get_nearby_addresses_use_case';

let geocoder: FakeGeocoder;
let lines: string[];

beforeEach(() => {
  geocoder = new FakeGeocoder();
  setGeocoder(geocoder);
  lines = [];
});

afterEach(() => setGeocoder(undefined));

function nearby(position: Position | undefined) {
  const logger = new AppLogger();
  logger.captureLines((line) => lines.push(line));
  const location = { call: async () => position } as unknown as GetLocationUseCase;
  return new GetNearbyAddressesUseCase(logger, location).call(noParams);
}

describe('GetNearbyAddressesUseCase', () => {
  it('gives the places at the position in the geocoder order', async () => {
    const places = [
      { latitude: -23.5726, longitude: -46.6964, thoroughfare: 'Avenida Rebouças' },
      { latitude: -23.5731, longitude: -46.6958, thoroughfare: 'Rua Pais Leme' },
    ];
    geocoder.byCoordinates.set('-23.5726,-46.6964', places);
    expect(await nearby({ latitude: -23.5726, longitude: -46.6964 })).toEqual(places);
  });

  it('gives nothing without a position and asks no geocoder', async () => {
    expect(await nearby(undefined)).toBeUndefined();
    expect(geocoder.asked).toEqual([]);
  });

  it('gives an empty list and a warning when the geocoder fails', async () => {
    geocoder.failure = new Error('Geocoder answered 503 to reverse');
    expect(await nearby({ latitude: 1, longitude: 2 })).toEqual([]);
    expect(lines[0]).toBe('# WARNING: Cannot get current location address');
  });
});
