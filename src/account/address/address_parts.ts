import { readHelperJson } from '../../core/i18n/helper_lists';
import { digitsOnly } from '../person';
import type { PostalAddress } from '../postal_address';

export const isBlank = (text: string | undefined): boolean => text === undefined || text === '';

/** The state as shown: its code, else its name. */
export function stateLabel(address: PostalAddress): string | undefined {
  return isBlank(address.stateCode) ? address.stateName : address.stateCode;
}

/** The non-empty parts joined by `separator`. */
export function joinParts(parts: readonly (string | undefined)[], separator: string): string {
  return parts.filter((part): part is string => !isBlank(part)).join(separator);
}

/** The address on one line: the text of a suggestion, and the key that tells suggestions apart. */
export function addressLine(address: PostalAddress): string {
  const { street, number, complement, neighborhood, zipCode, city } = address;
  return joinParts([street, number, complement, neighborhood, zipCode, city, stateLabel(address)], ', ');
}

/** Empties every part but the zip code, the coordinates and a person address's own fields. */
export function clearAddressFields(address: PostalAddress): void {
  address.setCountryCode(undefined);
  address.setCountryName(undefined);
  address.setStateCode(undefined);
  address.setStateName(undefined);
  address.city = undefined;
  address.neighborhood = undefined;
  address.street = undefined;
  address.number = undefined;
  address.complement = undefined;
}

/** A CEP is complete with exactly eight digits. */
export function isCepComplete(text: string | undefined): boolean {
  return digitsOnly(text)?.length === 8;
}

/** Enough to be saved: state code, city and street. */
export function isAddressComplete(address: PostalAddress): boolean {
  return !isBlank(address.stateCode) && !isBlank(address.city) && !isBlank(address.street);
}

/** A state code as the city lists are filed under: two letters ("SP"). */
const stateCodePattern = /^[a-z]{2}$/i;

/**
 * The city names of a Brazilian state, in the list's order; empty when the list cannot be read or the
 * code (which a CEP answer may give) is no state code, so that it never names another file.
 */
export async function loadCities(stateCode: string): Promise<string[]> {
  if (!stateCodePattern.test(stateCode)) return [];
  const json = await readHelperJson(`country/${'BR'.toLowerCase()}/${stateCode.toLowerCase()}/pt`);
  if (!Array.isArray(json)) return [];
  return json.filter((city): city is string => typeof city === 'string');
}
