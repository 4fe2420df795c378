import type { JsonObject } from '../core/util/json_converters';
import { textField } from '../core/util/json_fields';

/** A campaign's own support contacts. */
export interface CampaignSupport {
  readonly title?: string;
  readonly info?: string;
  readonly email?: string;
  readonly phone1link?: string;
  readonly phone1display?: string;
  readonly phone2link?: string;
  readonly phone2display?: string;
}

export function campaignSupportFromJson(json: JsonObject | null | undefined): CampaignSupport | undefined {
  if (!json) return undefined;
  return {
    title: textField(json, 'title'),
    info: textField(json, 'info'),
    email: textField(json, 'email'),
    phone1link: textField(json, 'phone1link'),
    phone1display: textField(json, 'phone1display'),
    phone2link: textField(json, 'phone2link'),
    phone2display: textField(json, 'phone2display'),
  };
}
