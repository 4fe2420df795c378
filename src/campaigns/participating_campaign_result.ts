import { type JsonObject, boolFromJson } from '../core/util/json_converters';

export interface ParticipatingCampaignResult {
  readonly isParticipating: boolean;
}

export function participatingCampaignResultFromJson(
  json: JsonObject | null | undefined,
): ParticipatingCampaignResult | undefined {
  if (!json) return undefined;
  return { isParticipating: boolFromJson(json.isParticipating) ?? false };
}
