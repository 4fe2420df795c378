import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setHelperListBundle } from '../core/i18n/helper_lists';
import { webAssetBundle } from '../core/i18n/asset_bundle';
import { addressForCep } from './address_for_cep';
import { toPersonAddress } from './person_address';
import { PostalAddress, postalAddressFromCepService } from './postal_address';

const lists: Record<string, unknown> = {
  'packages/helpers/i18n/country/br/pt.json': { SP: 'São Paulo', PE: 'Pernambuco' },
  'packages/helpers/i18n/country/pt.json': { BR: 'Brasil' },
};

beforeAll(() =>
  setHelperListBundle({
    loadText: async (path) => {
      if (!(path in lists)) throw new Error(`Unable to load asset: ${path}`);
      return JSON.stringify(lists[path]);
    },
  }),
);
afterAll(() => setHelperListBundle(webAssetBundle));

const avenida = {
  zipcode: '01310-100',
  streetname: 'Avenida Paulista',
  neighborhood: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
  addressnumber: '1578',
  areacode: '11',
};

describe('CEP service element', () => {
  it('takes the street from "fullstreetname" without its number range when "streetname" is null', () => {
    const address = postalAddressFromCepService({
      streetname: null,
      fullstreetname: 'Rua X - de 1 a 99 - lado ímpar',
    });
    expect(address.street).toBe('Rua X');
  });

  it('reads the state as a code and looks its name up', async () => {
    const address = postalAddressFromCepService(avenida);
    await address.settled();
    expect(address).toMatchObject({ stateCode: 'SP', stateName: 'São Paulo', areaCode: 11, number: '1578' });
  });
});

describe('addressForCep', () => {
  it.each(['01310-100', '01.310-100', '01310100'])(
    'adopts the address of %s with the digits and no number',
    async (cep) => {
      const address = await addressForCep(postalAddressFromCepService(avenida), cep);
      expect(address).toMatchObject({
        zipCode: '01310100',
        street: 'Avenida Paulista',
        countryCode: 'BR',
        stateName: 'São Paulo',
        number: undefined,
      });
    },
  );

  it.each([
    ['another CEP', { ...avenida, zipcode: '50030-230' }],
    ['only a neighbourhood', { zipcode: '01310-100', neighborhood: 'Bela Vista' }],
  ])('adopts nothing for %s', async (_, element) => {
    expect(await addressForCep(postalAddressFromCepService(element), '01310-100')).toBeUndefined();
  });

  it('adopts a geocoded place of the CEP, without a range as number', async () => {
    const place = {
      latitude: -8.06,
      longitude: -34.87,
      postalCode: '50030-230',
      administrativeArea: 'Pernambuco',
      locality: 'Recife',
      thoroughfare: 'Rua da Aurora',
      subThoroughfare: '100-200',
    };
    expect(await addressForCep(place, '50030230')).toMatchObject({
      stateCode: 'PE',
      stateName: 'Pernambuco',
      city: 'Recife',
      countryCode: 'BR',
      number: undefined,
    });
  });

  it('gives the copy the code of a state name written without accents', async () => {
    const copy = await toPersonAddress(new PostalAddress({ stateName: 'Sao Paulo' }));
    expect(copy).toMatchObject({ stateCode: 'SP', stateName: 'Sao Paulo', countryCode: 'BR', id: undefined });
  });
});
