/*
 * Turns the JSON of an alternative into a typed object, with the id passed through the integer
 * converter and the name through the text converter. The mapper reuses that function for lists and
 * writes back a shallow copy.
 */
import { type JsonObject, JsonMapper, intFromJson, stringFromJson } from '../core/util/json_converters';

/** One alternative of a choice question. */
export interface SurveyAlternative {
  readonly surveyQuestionAlternativeID?: number;
  readonly name?: string;
}

export function surveyAlternativeFromJson(json: JsonObject): SurveyAlternative {
  return {
    surveyQuestionAlternativeID: intFromJson(json.surveyQuestionAlternativeID),
    name: stringFromJson(json.name),
  };
}

/** Alternatives are only read. */
export const surveyAlternativeMapper = new JsonMapper<SurveyAlternative>(surveyAlternativeFromJson, (a) => ({
  ...a,
}));
