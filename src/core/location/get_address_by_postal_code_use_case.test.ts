import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PostalAddress } from '../../account/postal_address';
import type { SearchCepUseCase } from '../../account/search_cep_use_case';
import { ApiException } from '../network/api_exception';
import { webAssetBundle } from '../i18n/asset_bundle';
import { setHelperListBundle } from '../i18n/helper_lists';
import { FakeGeocoder } from '../../platform/location/fake_geocoder';
import { AppLogger } from '../util/app_logger';
import { setGeocoder } from '../util/location_geocoder';
import { GetAddressByPostalCodeUseCase } from './get_address_by_postal_code_use_case';

let geocoder: FakeGeocoder;
let lines: string[];

beforeEach(() => {
  geocoder = new FakeGeocoder();
  setGeocoder(geocoder);
  lines = [];
  setHelperListBundle({
    loadText: async (path) => {
      if (path.endsWith('country/br/pt.json')) return '{"SP":"São Paulo","RJ":"Rio de Janeiro"}';
      throw new Error(`Unable to load asset: ${path}`);
    },
  });
});

afterEach(() => {
  setGeocoder(undefined);
  setHelperListBundle(webAssetBundle);
});

function lookUp(cep: string, search: () => Promise<PostalAddress[] | undefined>) {
  const logger = new AppLogger();
  logger.captureLines((line) => lines.push(line));
  const searchCep = { call: search } as unknown as SearchCepUseCase;
  return new GetAddressByPostalCodeUseCase(logger, searchCep).call(cep);
}

const warnings = () => lines.filter((line) => line.startsWith('# WARNING'));
const notFound = () => Promise.reject(new ApiException('CEP não encontrado'));
const eldorado = { latitude: -23.5726, longitude: -46.6964 };

describe('GetAddressByPostalCodeUseCase', () => {
  it('adopts the first address of the Hestivara service without asking the geocoder', async () => {
    const address = await lookUp('01310-100', async () => [
      new PostalAddress({
        zipCode: '01310-100',
        street: 'Avenida Paulista',
        city: 'São Paulo',
        stateCode: 'SP',
      }),
    ]);
    expect([address?.street, address?.zipCode, address?.countryCode]).toEqual([
      'Avenida Paulista',
      '01310100',
      'BR',
    ]);
    expect(geocoder.asked).toEqual([]);
  });

  it('falls back to the geocoder, replacing a place without a street by the one at its coordinates', async () => {
    geocoder.byText.set('05402600', [{ ...eldorado, postalCode: '05402-600', administrativeArea: 'SP' }]);
    geocoder.byCoordinates.set('-23.5726,-46.6964', [
      {
        ...eldorado,
        postalCode: '05402-600',
        thoroughfare: 'Avenida Rebouças',
        locality: 'São Paulo',
        administrativeArea: 'SP',
      },
    ]);
    const address = await lookUp('05402600', notFound);
    expect([address?.street, address?.city, address?.stateName]).toEqual([
      'Avenida Rebouças',
      'São Paulo',
      'São Paulo',
    ]);
    expect(warnings()).toEqual(["# WARNING: Cannot get address by postal code '05402600' from Hestivara"]);
  });

  it('keeps the geocoded place when the one at its coordinates has no street either', async () => {
    geocoder.byText.set('05402600', [{ ...eldorado, postalCode: '05402-600', locality: 'São Paulo' }]);
    geocoder.byCoordinates.set('-23.5726,-46.6964', [{ ...eldorado, postalCode: '05402-600' }]);
    const address = await lookUp('05402600', async () => []);
    expect([address?.street, address?.city]).toEqual([undefined, 'São Paulo']);
  });

  it('asks the geocoder when the service answers another CEP', async () => {
    geocoder.byText.set('20040-002', [
      {
        latitude: -22.9,
        longitude: -43.17,
        postalCode: '20040002',
        thoroughfare: 'Avenida Rio Branco',
        administrativeArea: 'RJ',
      },
    ]);
    const address = await lookUp('20040-002', async () => [
      new PostalAddress({ zipCode: '20040-001', street: 'Rua X' }),
    ]);
    expect(address?.street).toBe('Avenida Rio Branco');
  });

  it('gives nothing and logs the two warnings for a CEP neither source knows', async () => {
    expect(await lookUp('99999999', notFound)).toBeUndefined();
    expect(warnings()).toEqual([
      "# WARNING: Cannot get address by postal code '99999999' from Hestivara",
      "# WARNING: Cannot get address by postal code '99999999' from Geocoder",
    ]);
  });
});
