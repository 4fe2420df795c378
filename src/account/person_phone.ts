import { removeNonDigits } from '../core/util/formats_cpf';
import { type JsonObject, JsonMapper, boolFromJson } from '../core/util/json_converters';
import { textField } from '../core/util/json_fields';

const brazil = 55;

/** The 12 or 13 digits of a Brazilian number written with its country code but without "+". */
function hasInternationalLength(text: string): boolean {
  const length = removeNonDigits(text).length;
  return length === 12 || length === 13;
}

/**
 * 55 for a text that starts with "+55", or with a bare "55" when the text has the length of an
 * international number; a national number whose area code is 55 keeps it.
 */
export function phoneCountryCode(text: string): number | undefined {
  if (text.startsWith('+55')) return brazil;
  if (text.startsWith('55') && hasInternationalLength(text)) return brazil;
  return undefined;
}

/** The text without the country code that `phoneCountryCode` finds in it. */
export function phoneNationalNumber(text: string): string {
  if (text.startsWith('+55')) return text.slice(3);
  if (text.startsWith('55') && hasInternationalLength(text)) return text.slice(2);
  return text;
}

/** One phone entry of a person, always built from one phone text. */
export class PersonPhone {
  readonly countryCode?: number;
  /** The number without the country code. */
  readonly phoneNumber: string;

  constructor(
    text: string,
    public isDefault = false,
    public isOptIn = false,
  ) {
    this.countryCode = phoneCountryCode(text);
    this.phoneNumber = phoneNationalNumber(text);
  }

  /** "+", the country code and the number, or the number alone. */
  get fullText(): string {
    return this.countryCode === undefined ? this.phoneNumber : `+${this.countryCode}${this.phoneNumber}`;
  }

  /** The same entry with other flags. */
  withFlags(isDefault: boolean, isOptIn = this.isOptIn): PersonPhone {
    return new PersonPhone(this.fullText, isDefault, isOptIn);
  }
}

export function personPhoneFromJson(json: JsonObject): PersonPhone {
  return new PersonPhone(
    textField(json, 'phoneNumber') ?? '',
    boolFromJson(json.isDefault) ?? false,
    boolFromJson(json.isOptIn) ?? false,
  );
}

export function personPhoneToJson(phone: PersonPhone): JsonObject {
  return {
    id: null,
    phoneNumber: phone.phoneNumber,
    type: 1,
    isDefault: phone.isDefault,
    isOptIn: phone.isOptIn,
    internalCode: null,
  };
}

export const personPhoneMapper = new JsonMapper<PersonPhone>(personPhoneFromJson, personPhoneToJson);
