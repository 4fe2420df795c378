import type { GeocodedPlace } from '../platform/location/geocoded_place';
import { digitsOnly } from './person';
import { type PersonAddress, toPersonAddress } from './person_address';
import { PostalAddress } from './postal_address';
import { personAddressFromPlace } from './postal_address_from_place';

const isBlank = (text: string | undefined): boolean => text === undefined || text === '';

function sameCep(cepDigits: string | undefined, code: string | undefined): boolean {
  return !isBlank(cepDigits) && cepDigits === digitsOnly(code);
}

async function acceptedAddress(
  candidate: PostalAddress | GeocodedPlace | undefined,
  cepDigits: string | undefined,
): Promise<PersonAddress | undefined> {
  if (candidate instanceof PostalAddress) {
    return sameCep(cepDigits, candidate.zipCode) ? toPersonAddress(candidate) : undefined;
  }
  if (candidate && typeof candidate.latitude === 'number') {
    return sameCep(cepDigits, candidate.postalCode) ? personAddressFromPlace(candidate) : undefined;
  }
  return undefined;
}

/**
 * The address to adopt for a CEP from a lookup's candidate: only one carrying that CEP, with a street,
 * a city or a state. It gets the CEP's digits, "BR" when it has no country, and never a house number.
 */
export async function addressForCep(
  candidate: PostalAddress | GeocodedPlace | undefined,
  cep: string,
): Promise<PersonAddress | undefined> {
  const cepDigits = digitsOnly(cep);
  const address = await acceptedAddress(candidate, cepDigits);
  if (!address) return undefined;
  if ([address.street, address.city, address.stateCode, address.stateName].every(isBlank)) return undefined;
  if (isBlank(address.countryCode)) address.setCountryCode('BR');
  address.zipCode = cepDigits;
  address.number = undefined;
  return address;
}
