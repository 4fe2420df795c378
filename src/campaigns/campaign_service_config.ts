/*
 * Turns one back end's JSON settings into a read-only object, passing the credentials on as they
 * came.
 */
import { type JsonObject, boolFromJson } from '../core/util/json_converters';
import { textField } from '../core/util/json_fields';

/** One back end's settings for a campaign; the credentials stay enciphered. */
export interface CampaignServiceConfig {
  readonly url?: string;
  readonly credentials?: string;
  readonly underMaintenance: boolean;
}

export function campaignServiceConfigFromJson(
  json: JsonObject | null | undefined,
): CampaignServiceConfig | undefined {
  if (!json) return undefined;
  // A missing maintenance flag reads as false, so a back end counts as available unless its
  // settings say otherwise.
  return {
    url: textField(json, 'url'),
    credentials: textField(json, 'credentials'),
    underMaintenance: boolFromJson(json.underMaintenance) ?? false,
  };
}
