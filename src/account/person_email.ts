/*
 * Holds an e-mail address with its flags and codes, and pairs the two JSON conversions in a
 * mapper.
 */
import { textField } from '../core/util/json_fields';
import { type JsonObject, JsonMapper, boolFromJson, intFromJson } from '../core/util/json_converters';

/** One e-mail entry of a person. */
export class PersonEmail {
  id?: number;
  email?: string;
  type?: number;
  isDefault = false;
  isOptIn = false;
  internalCode?: number;

  /**
   * The assignment runs after the field initialisers, so a flag left out stays false, but a key
   * passed as undefined overwrites that false. This is why the JSON reader supplies its own false.
   */
  constructor(fields: Partial<PersonEmail> = {}) {
    Object.assign(this, fields);
  }
}

export function personEmailFromJson(json: JsonObject): PersonEmail {
  return new PersonEmail({
    id: intFromJson(json.id),
    email: textField(json, 'email'),
    type: intFromJson(json.type),
    isDefault: boolFromJson(json.isDefault) ?? false,
    isOptIn: boolFromJson(json.isOptIn) ?? false,
    internalCode: intFromJson(json.internalCode),
  });
}

export function personEmailToJson(email: PersonEmail): JsonObject {
  return {
    id: email.id ?? null,
    email: email.email ?? null,
    type: email.type ?? null,
    isDefault: email.isDefault,
    isOptIn: email.isOptIn,
    internalCode: email.internalCode ?? null,
  };
}

export const personEmailMapper = new JsonMapper<PersonEmail>(personEmailFromJson, personEmailToJson);
