import { type JsonObject, boolFromJson } from '../../core/util/json_converters';
import { textField } from '../../core/util/json_fields';

/** Whether a receipt counts for one campaign, with the campaign's message. */
export interface DocumentCampaignStatus {
  readonly message?: string;
  readonly isAvailable: boolean;
}

export function documentCampaignStatusFromJson(json: JsonObject): DocumentCampaignStatus {
  const status = {
    message: textField(json, 'message'),
    isAvailable: boolFromJson(json.isAvailable) ?? false,
  };
  textField(json, 'campaignName');
  return status;
}
