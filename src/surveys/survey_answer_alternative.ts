/*
 * Converts a chosen alternative between JSON and its typed form, reading the id as an integer and
 * the text as a string. Both directions name their two fields, so other keys are dropped.
 */
import { type JsonObject, JsonMapper, intFromJson, stringFromJson } from '../core/util/json_converters';

/** One chosen alternative of an answer. */
export interface SurveyAnswerAlternative {
  readonly surveyQuestionAlternativeID?: number;
  readonly answerText?: string;
}

export const surveyAnswerAlternativeMapper = new JsonMapper<SurveyAnswerAlternative>(
  (json: JsonObject) => ({
    surveyQuestionAlternativeID: intFromJson(json.surveyQuestionAlternativeID),
    answerText: stringFromJson(json.answerText),
  }),
  (alternative) => ({
    surveyQuestionAlternativeID: alternative.surveyQuestionAlternativeID,
    answerText: alternative.answerText,
  }),
);
