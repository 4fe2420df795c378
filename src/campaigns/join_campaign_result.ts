import { type JsonObject, boolFromJson } from '../core/util/json_converters';

export interface JoinCampaignResult {
  readonly hasJoined: boolean;
}

export function joinCampaignResultFromJson(
  json: JsonObject | null | undefined,
): JoinCampaignResult | undefined {
  if (!json) return undefined;
  return { hasJoined: boolFromJson(json.hasJoined) ?? false };
}
