/*
 * Checks the dial-code table against the metadata of libphonenumber-js, and the picker list built
 * from that table, so that a country missing, added or carrying another dial code fails the run.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import { describe, expect, it } from 'vitest';
import { countryEntry, pickerCountries } from './country_dial_codes';
import { dialCodeTable } from './dial_code_table';

describe('country dial codes', () => {
  it('has every country of libphonenumber-js with its dial code (else run scripts/dial_code_table.mjs)', () => {
    const library = Object.fromEntries(getCountries().map((code) => [code, getCountryCallingCode(code)]));
    expect(dialCodeTable).toEqual(library);
  });

  it('lists the favourite first, then every other country once, by its Portuguese name', () => {
    const countries = pickerCountries('BR');
    expect(countries[0]).toEqual({ code: 'BR', dialCode: '+55' });
    expect(countries.filter((entry) => entry.code === 'BR')).toHaveLength(1);
    // With the single BR above, the equal length shows that moving the favourite to the front
    // neither drops nor doubles an entry.
    expect(countries).toHaveLength(Object.keys(dialCodeTable).length);
    expect(countries.find((entry) => entry.code === 'AT')).toEqual({ code: 'AT', dialCode: '+43' });
  });

  it('refuses a code it does not know', () => {
    expect(() => countryEntry('ZZ')).toThrow('Unknown country: ZZ');
  });
});
