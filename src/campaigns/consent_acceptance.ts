import {
  type JsonObject,
  JsonMapper,
  boolFromJson,
  intFromJson,
  stringFromJson,
} from '../core/util/json_converters';

/** One check box of a consent term; its flags have no default. */
export interface ConsentAcceptance {
  consentAcceptanceId?: number;
  message?: string;
  isMarketing?: boolean;
  isRequired?: boolean;
  isAccepted?: boolean;
}

export function consentAcceptanceFromJson(json: JsonObject): ConsentAcceptance {
  return {
    consentAcceptanceId: intFromJson(json.consentAcceptanceId),
    message: stringFromJson(json.message),
    isMarketing: boolFromJson(json.isMarketing),
    isRequired: boolFromJson(json.isRequired),
    isAccepted: boolFromJson(json.isAccepted),
  };
}

/** Every key is written; an absent value as null. */
export function consentAcceptanceToJson(acceptance: ConsentAcceptance): JsonObject {
  return {
    consentAcceptanceId: acceptance.consentAcceptanceId ?? null,
    message: acceptance.message ?? null,
    isMarketing: acceptance.isMarketing ?? null,
    isRequired: acceptance.isRequired ?? null,
    isAccepted: acceptance.isAccepted ?? null,
  };
}

export const consentAcceptanceMapper = new JsonMapper(consentAcceptanceFromJson, consentAcceptanceToJson);
