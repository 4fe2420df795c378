import { type JsonObject, doubleFromJson } from '../core/util/json_converters';
import { textField } from './json_fields';

/** A postal address as the campaigns API gives it (a partner's address). */
export interface PostalAddress {
  zipCode?: string;
  street?: string;
  neighborhood?: string;
  number?: string;
  complement?: string;
  city?: string;
  latitude?: number;
  longitude?: number;
  /** Kilometres from the user, as the server computed it. */
  distance?: number;
  areaCode?: number;
  stateCode?: string;
  stateName?: string;
  countryCode?: string;
  countryName?: string;
}

/** The campaigns API's address: "state" is a state name. */
export function postalAddressFromJson(json: JsonObject | null | undefined): PostalAddress | undefined {
  if (!json) return undefined;
  return {
    zipCode: textField(json, 'zipCode'),
    street: textField(json, 'street'),
    neighborhood: textField(json, 'neighborhood'),
    city: textField(json, 'city'),
    number: textField(json, 'number'),
    latitude: doubleFromJson(json.lat),
    longitude: doubleFromJson(json.long),
    distance: doubleFromJson(json.distance),
    stateName: textField(json, 'state'),
  };
}
