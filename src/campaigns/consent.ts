import { type JsonObject, JsonMapper, intFromJson, stringFromJson } from '../core/util/json_converters';
import { type ConsentTerm, consentTermMapper } from './consent_term';

/** One consent the user has to give, shown as one page. */
export interface Consent {
  readonly consentId?: number;
  readonly title?: string;
  readonly subTitle?: string;
  readonly consentTerms?: ConsentTerm[];
}

export function consentFromJson(json: JsonObject): Consent {
  return {
    consentId: intFromJson(json.consentId),
    title: stringFromJson(json.title),
    subTitle: stringFromJson(json.subTitle),
    consentTerms: consentTermMapper.fromJsonList(json.consentTerms),
  };
}

/** Consents are only read. */
export const consentMapper = new JsonMapper<Consent>(consentFromJson, (consent) => ({ ...consent }));
