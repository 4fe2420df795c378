import { stateCode, stateName } from '../core/i18n/helper_lists';
import type { GeocodedPlace } from '../platform/location/geocoded_place';
import { type PersonAddress, toPersonAddress } from './person_address';
import { PostalAddress } from './postal_address';

/** A two-letter administrative area is the state code, anything longer the state name. */
async function stateOf(area: string | undefined): Promise<{ stateCode?: string; stateName?: string }> {
  if (area === undefined) return {};
  if (area.length === 2) return { stateCode: area, stateName: await stateName(area) };
  return { stateName: area, stateCode: await stateCode(area) };
}

/** A geocoded place as a postal address, with both state halves known. */
export async function postalAddressFromPlace(place: GeocodedPlace): Promise<PostalAddress> {
  const number = place.subThoroughfare;
  return new PostalAddress({
    ...(await stateOf(place.administrativeArea)),
    city: place.subAdministrativeArea ?? place.locality,
    neighborhood: place.subLocality,
    street: place.thoroughfare,
    zipCode: place.postalCode,
    // a range of numbers is no house number
    number: number?.includes('-') ? undefined : number,
    countryCode: place.countryCode ?? 'BR',
    countryName: place.countryName,
    latitude: place.latitude,
    longitude: place.longitude,
  });
}

export async function personAddressFromPlace(place: GeocodedPlace): Promise<PersonAddress> {
  return toPersonAddress(await postalAddressFromPlace(place));
}
