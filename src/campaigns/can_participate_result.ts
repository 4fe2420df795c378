import { type JsonObject, boolFromJson, stringFromJson } from '../core/util/json_converters';

export interface CanParticipateResult {
  readonly canParticipate: boolean;
  readonly message?: string;
}

export function canParticipateResultFromJson(
  json: JsonObject | null | undefined,
): CanParticipateResult | undefined {
  if (!json) return undefined;
  return {
    canParticipate: boolFromJson(json.canParticipate) ?? false,
    message: stringFromJson(json.message),
  };
}
