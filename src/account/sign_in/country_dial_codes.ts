import { dialCodeTable } from './dial_code_table';

/** A country of the picker: its code ("BR") and its dial code ("+55"). */
export interface CountryEntry {
  readonly code: string;
  readonly dialCode: string;
}

export function countryEntry(code: string): CountryEntry {
  const dialCode = Object.hasOwn(dialCodeTable, code) ? dialCodeTable[code] : undefined;
  if (dialCode === undefined) throw new RangeError(`Unknown country: ${code}`);
  return { code, dialCode: `+${dialCode}` };
}

const names = new Intl.DisplayNames(['pt-BR'], { type: 'region' });

export function countryName(code: string): string {
  return names.of(code) ?? code;
}

let sorted: readonly CountryEntry[] | undefined;

/** Every country with a dial code, by name; the favourite first. */
export function pickerCountries(favourite: string): readonly CountryEntry[] {
  sorted ??= Object.keys(dialCodeTable)
    .map((code) => countryEntry(code))
    .sort((a, b) => countryName(a.code).localeCompare(countryName(b.code), 'pt-BR'));
  return [countryEntry(favourite), ...sorted.filter((entry) => entry.code !== favourite)];
}
