import { textField } from '../core/util/json_fields';
import { countryCode, countryName, stateCode, stateName } from '../core/i18n/helper_lists';
import type { FieldsOf } from '../core/util/fields_of';
import { type JsonObject, doubleFromJson, intFromJson } from '../core/util/json_converters';

/** The plain fields of a postal address, and the two code-and-name pairs. */
export type PostalAddressFields = FieldsOf<PostalAddress>;

type CodeOrName = 'stateCode' | 'stateName' | 'countryCode' | 'countryName';

const isBlank = (text: string | undefined): text is undefined | '' => text === undefined || text === '';

/**
 * The one postal-address record. State and country are each kept as code and name; setting one half
 * looks the other up when it is missing, and fills it in when the lookup ends (a moment later).
 */
export class PostalAddress {
  zipCode?: string;
  street?: string;
  neighborhood?: string;
  number?: string;
  complement?: string;
  city?: string;
  latitude?: number;
  longitude?: number;
  /** Kilometres from the user (partner addresses). */
  distance?: number;
  /** The telephone area code the CEP service gives. */
  areaCode?: number;
  stateCode?: string;
  stateName?: string;
  countryCode?: string;
  countryName?: string;

  #lookups: Promise<void>[] = [];

  constructor(fields: PostalAddressFields = {}) {
    const { stateCode, stateName, countryCode, countryName, ...plain } = fields;
    Object.assign(this, plain);
    this.setStateCode(stateCode);
    this.setStateName(stateName);
    this.setCountryCode(countryCode);
    this.setCountryName(countryName);
  }

  /** Completes when every lookup started so far has ended. */
  async settled(): Promise<void> {
    while (this.#lookups.length > 0) await Promise.all(this.#lookups.splice(0));
  }

  /**
   * Sets one half of a code-and-name pair; when the other half is missing, looks it up and stores a
   * non-empty result while that half is still missing.
   */
  private setHalf(
    half: CodeOrName,
    value: string | undefined,
    other: CodeOrName,
    lookup: (value: string) => Promise<string | undefined>,
  ): void {
    this[half] = value;
    if (isBlank(value) || !isBlank(this[other])) return;
    this.#lookups.push(
      lookup(value).then(
        (found) => {
          if (found && isBlank(this[other])) this[other] = found;
        },
        () => undefined,
      ),
    );
  }

  setStateCode(code: string | undefined): void {
    this.setHalf('stateCode', code, 'stateName', stateName);
  }

  setStateName(name: string | undefined): void {
    this.setHalf('stateName', name, 'stateCode', stateCode);
  }

  setCountryCode(code: string | undefined): void {
    this.setHalf('countryCode', code, 'countryName', countryName);
  }

  setCountryName(name: string | undefined): void {
    this.setHalf('countryName', name, 'countryCode', countryCode);
  }

  /** The postal fields, for a copy. */
  postalFields(): PostalAddressFields {
    const { zipCode, street, neighborhood, number, complement, city, latitude, longitude, distance } = this;
    return {
      zipCode,
      street,
      neighborhood,
      number,
      complement,
      city,
      latitude,
      longitude,
      distance,
      areaCode: this.areaCode,
      stateCode: this.stateCode,
      stateName: this.stateName,
      countryCode: this.countryCode,
      countryName: this.countryName,
    };
  }
}

/** A street followed by " - de " and a range of numbers keeps only the street. */
const numberRange = / - de .*/g;

/** One element of the CEP service's answer; the state comes as a code. */
export function postalAddressFromCepService(json: JsonObject): PostalAddress {
  const street = json.streetname ?? json.fullstreetname;
  return new PostalAddress({
    street: typeof street === 'string' ? street.replace(numberRange, '') : undefined,
    zipCode: textField(json, 'zipcode'),
    neighborhood: textField(json, 'neighborhood'),
    city: textField(json, 'city'),
    stateCode: textField(json, 'state'),
    number: textField(json, 'addressnumber'),
    areaCode: intFromJson(json.areacode),
  });
}

/** A postal address of the campaigns API (a partner's); the state comes as a name. */
export function postalAddressFromJson(json: JsonObject | null | undefined): PostalAddress | undefined {
  if (!json) return undefined;
  return new PostalAddress({
    zipCode: textField(json, 'zipCode'),
    street: textField(json, 'street'),
    neighborhood: textField(json, 'neighborhood'),
    city: textField(json, 'city'),
    number: textField(json, 'number'),
    latitude: doubleFromJson(json.lat),
    longitude: doubleFromJson(json.long),
    distance: doubleFromJson(json.distance),
    stateName: textField(json, 'state'),
  });
}
