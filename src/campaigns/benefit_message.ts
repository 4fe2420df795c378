/*
 * Reads a benefit message, an optional campaign type with an optional text, from JSON.
 */
import { type JsonObject, enumByName, stringFromJson } from '../core/util/json_converters';
import { type CampaignType, campaignTypes } from './campaign_type';
import { textField } from '../core/util/json_fields';

export interface BenefitMessage {
  readonly type?: CampaignType;
  readonly message?: string;
}

export function benefitMessageFromJson(json: JsonObject | null | undefined): BenefitMessage | undefined {
  // Null and undefined give no message, but an empty object passes and still yields a message
  // object.
  if (!json) return undefined;
  return {
    type: enumByName(stringFromJson(json.type), campaignTypes, 'CampaignType'),
    message: textField(json, 'message'),
  };
}
