/*
 * Adds an id, two flags and an internal code to a postal address and converts the result to and
 * from JSON. An address comes either from JSON, taken as it stands, or from a plain postal address
 * through an async step that completes the state and country. The two JSON functions must keep the
 * same keys, or a field is lost on a round trip.
 */
import { textField } from '../core/util/json_fields';
import { stateCode, stateName } from '../core/i18n/helper_lists';
import { equalsIgnoringAccents } from '../core/util/formats_text';
import {
  type JsonObject,
  JsonMapper,
  boolFromJson,
  doubleFromJson,
  intFromJson,
} from '../core/util/json_converters';
import { PostalAddress, type PostalAddressFields } from './postal_address';

export interface PersonAddressFields extends PostalAddressFields {
  id?: number;
  isDefault?: boolean;
  isOptIn?: boolean;
  internalCode?: number;
}

/** A postal address kept with the person. */
export class PersonAddress extends PostalAddress {
  id?: number;
  isDefault = false;
  isOptIn = false;
  internalCode?: number;

  constructor(fields: PersonAddressFields = {}) {
    // Splits off this class's own four fields so that only the postal ones reach the parent
    // constructor.
    const { id, isDefault = false, isOptIn = false, internalCode, ...postal } = fields;
    super(postal);
    this.id = id;
    this.isDefault = isDefault;
    this.isOptIn = isOptIn;
    this.internalCode = internalCode;
  }

  /**
   * The same id (two absent ids count as the same); else street, number, complement, neighbourhood and
   * city all present here and equal to the other's, ignoring case and accents.
   */
  equals(other: PersonAddress): boolean {
    if (this.id === other.id) return true;
    const parts = ['street', 'number', 'complement', 'neighborhood', 'city'] as const;
    return parts.every((part) => this[part] !== undefined && equalsIgnoringAccents(this[part], other[part]));
  }
}

/** A new address with the postal fields of `source`; its missing state half is looked up and awaited. */
export async function toPersonAddress(source: PostalAddress): Promise<PersonAddress> {
  const fields = source.postalFields();
  // At most one of the two lookups runs. With only the code "SP", the name is awaited and the code
  // kept; with neither half, both stay undefined.
  const name = fields.stateName ?? (fields.stateCode ? await stateName(fields.stateCode) : undefined);
  const code = fields.stateCode ?? (fields.stateName ? await stateCode(fields.stateName) : undefined);
  // The spread comes first so that the three values after it win.
  return new PersonAddress({
    ...fields,
    countryCode: fields.countryCode ?? 'BR',
    stateName: name,
    stateCode: code,
  });
}

/**
 * Three keys differ from the field names: "address" is the street, "state" the state code and
 * "country" the country code. No state lookup or country default happens here.
 */
export function personAddressFromJson(json: JsonObject): PersonAddress {
  return new PersonAddress({
    id: intFromJson(json.id),
    number: textField(json, 'number'),
    complement: textField(json, 'complement'),
    zipCode: textField(json, 'zipCode'),
    street: textField(json, 'address'),
    neighborhood: textField(json, 'neighborhood'),
    city: textField(json, 'city'),
    stateCode: textField(json, 'state'),
    stateName: textField(json, 'stateName'),
    countryCode: textField(json, 'country'),
    isDefault: boolFromJson(json.isDefault) ?? false,
    isOptIn: boolFromJson(json.isOptIn) ?? false,
    internalCode: intFromJson(json.internalCode),
    latitude: doubleFromJson(json.latitude),
    longitude: doubleFromJson(json.longitude),
  });
}

/**
 * Absent values become null because JSON.stringify would drop an undefined key. Zero and empty
 * strings pass unchanged, since ?? replaces only null and undefined.
 */
export function personAddressToJson(address: PersonAddress): JsonObject {
  return {
    id: address.id ?? null,
    number: address.number ?? null,
    complement: address.complement ?? null,
    zipCode: address.zipCode ?? null,
    address: address.street ?? null,
    neighborhood: address.neighborhood ?? null,
    city: address.city ?? null,
    state: address.stateCode ?? null,
    stateName: address.stateName ?? null,
    country: address.countryCode ?? null,
    isDefault: address.isDefault,
    isOptIn: address.isOptIn,
    internalCode: address.internalCode ?? null,
    latitude: address.latitude ?? null,
    longitude: address.longitude ?? null,
  };
}

export const personAddressMapper = new JsonMapper<PersonAddress>(personAddressFromJson, personAddressToJson);
