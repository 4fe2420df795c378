// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { helperListFiles } from '../../scripts/helper_lists.mjs';
import type { SearchCepUseCase } from '../../src/account/search_cep_use_case';
import { webAssetBundle } from '../../src/core/i18n/asset_bundle';
import { setHelperListBundle } from '../../src/core/i18n/helper_lists';
import { GetAddressByPostalCodeUseCase } from '../../src/core/location/get_address_by_postal_code_use_case';
import { AppLogger } from '../../src/core/util/app_logger';
import { setGeocoder } from '../../src/core/util/location_geocoder';
import { NoPlaceFoundError } from '../../src/platform/location/geocoder';
import { HttpGeocoder } from '../../src/platform/location/http_geocoder';
import { type RunningSandbox, startSandbox } from '../server';
import { eldoradoEntrance } from './geo_places';

describe('sandbox geocoder', () => {
  let sandbox: RunningSandbox;
  let geocoder: HttpGeocoder;
  beforeAll(async () => {
    sandbox = await startSandbox();
    // Talks to a running sandbox over HTTP, so these tests cover the app's geocoder client and the
    // sandbox's routes together.
    geocoder = new HttpGeocoder(`${sandbox.url}/__geo`);
  });
  afterAll(async () => {
    // The last test replaces the geocoder and the helper list bundle for the whole module, so both
    // are set again here.
    setGeocoder(undefined);
    setHelperListBundle(webAssetBundle);
    await sandbox.close();
  });

  it('gives the streets around the mall, nearest first, and nothing far away', async () => {
    const around = await geocoder.placesAt(eldoradoEntrance.latitude, eldoradoEntrance.longitude);
    expect(around[0]).toMatchObject({ thoroughfare: 'Avenida Rebouças', postalCode: '05402-600' });
    // Avenida Paulista is in the sample streets, but a little over 4 km from the entrance, so its
    // absence shows that distance limits the answer.
    expect(around.map((place) => place.thoroughfare)).not.toContain('Avenida Paulista');
    // Coordinates with nothing near give an empty list, while a text search without a match
    // rejects.
    expect(await geocoder.placesAt(-3.7319, -38.5267)).toEqual([]);
  });

  it('finds places by CEP or street, and fails for a text no place matches', async () => {
    // The stored code is 01310-200, so the search has to match without the hyphen. An array in
    // toMatchObject must also have the same length, so exactly one place may come back.
    expect(await geocoder.placesFor('01310200')).toMatchObject([{ thoroughfare: 'Avenida Paulista' }]);
    // Typed without accent or capitals, yet it must find "Avenida Eusébio Matoso".
    expect(await geocoder.placesFor('eusebio matoso')).toMatchObject([{ postalCode: '05423-180' }]);
    await expect(geocoder.placesFor('99999999')).rejects.toThrow(NoPlaceFoundError);
  });

  it('turns a CEP the Hestivara service does not know into the street at its centre', async () => {
    const files = helperListFiles();
    // Serves the helper lists from memory, with the asset folder cut from the path to get the
    // file's key.
    setHelperListBundle({
      loadText: async (path) => JSON.stringify(files[path.replace('packages/helpers/i18n/', '')]),
    });
    setGeocoder(geocoder);
    // Answers with no address, so the use case has to turn to the geocoder.
    const searchCep = { call: async () => [] } as unknown as SearchCepUseCase;
    const address = await new GetAddressByPostalCodeUseCase(new AppLogger(), searchCep).call('05402-600');
    // The place stored for this postal code has no street, so the street comes from the one at the
    // same coordinates. That one has the number 3970, but the address must leave the number
    // undefined.
    expect(address).toMatchObject({
      zipCode: '05402600',
      street: 'Avenida Rebouças',
      neighborhood: 'Pinheiros',
      city: 'São Paulo',
      stateCode: 'SP',
      stateName: 'São Paulo',
      countryCode: 'BR',
      number: undefined,
    });
  });
});
