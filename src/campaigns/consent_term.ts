import { type JsonObject, JsonMapper, intFromJson, stringFromJson } from '../core/util/json_converters';
import { type ConsentAcceptance, consentAcceptanceMapper } from './consent_acceptance';

/** One document of a consent, shown as a link or as HTML. */
export interface ConsentTerm {
  readonly title?: string;
  readonly fileLink?: string;
  readonly contentHtml?: string;
  readonly consentAcceptances?: ConsentAcceptance[];
}

export function consentTermFromJson(json: JsonObject): ConsentTerm {
  intFromJson(json.consentTermId);
  return {
    title: stringFromJson(json.title),
    fileLink: stringFromJson(json.fileLink),
    contentHtml: stringFromJson(json.contentHtml),
    consentAcceptances: consentAcceptanceMapper.fromJsonList(json.consentAcceptances),
  };
}

/** Terms are only read. */
export const consentTermMapper = new JsonMapper<ConsentTerm>(consentTermFromJson, (term) => ({ ...term }));
