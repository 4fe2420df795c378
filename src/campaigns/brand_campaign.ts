/*
 * Reads a campaign's brand settings from JSON, filling in defaults for a missing flag or link.
 */
import type { JsonObject } from '../core/util/json_converters';
import { textField } from '../core/util/json_fields';

/** When enabled, the subscribe button opens the link instead of subscribing. */
export interface BrandCampaign {
  readonly enabled: boolean;
  readonly link: string;
  readonly description?: string;
}

export function brandCampaignFromJson(json: JsonObject | null | undefined): BrandCampaign | undefined {
  if (!json) return undefined;
  const { enabled } = json;
  // A missing or null flag means disabled, while the text "true" or the number 1 throws and is not
  // converted.
  if (enabled !== undefined && enabled !== null && typeof enabled !== 'boolean') {
    throw new TypeError('"enabled" is not a bool');
  }
  return {
    enabled: enabled ?? false,
    link: textField(json, 'link') ?? '',
    description: textField(json, 'description'),
  };
}
