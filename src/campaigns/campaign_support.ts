/*
 * Copies a campaign's support contacts from JSON into a read-only object, field by field under the
 * same names.
 */
import { type JsonObject, stringFromJson } from '../core/util/json_converters';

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
  // A missing block gives undefined, while an empty object still gives a contacts object, so
  // callers must check the single fields too.
  if (!json) return undefined;
  return {
    title: stringFromJson(json.title),
    info: stringFromJson(json.info),
    email: stringFromJson(json.email),
    phone1link: stringFromJson(json.phone1link),
    phone1display: stringFromJson(json.phone1display),
    phone2link: stringFromJson(json.phone2link),
    phone2display: stringFromJson(json.phone2display),
  };
}
