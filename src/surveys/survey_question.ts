import {
  type JsonObject,
  JsonMapper,
  boolFromJson,
  intFromJson,
  stringFromJson,
} from '../core/util/json_converters';
import { listField } from '../core/util/json_fields';
import { type SurveyAlternative, surveyAlternativeMapper } from './survey_alternative';

/** One question of a survey; its `questionType` chooses the page that asks it. */
export interface SurveyQuestion {
  readonly isRequired?: boolean;
  readonly multipleChoiceLimit?: number;
  readonly surveyQuestionID?: number;
  readonly alternatives?: SurveyAlternative[];
  readonly questionType?: number;
  /** The question's text. */
  readonly name?: string;
}

/** An "alternatives" key that is not a list fails the read. */
export function surveyQuestionFromJson(json: JsonObject): SurveyQuestion {
  return {
    isRequired: boolFromJson(json.isRequired),
    multipleChoiceLimit: intFromJson(json.multipleChoiceLimit),
    surveyQuestionID: intFromJson(json.surveyQuestionID),
    alternatives: surveyAlternativeMapper.fromJsonList(listField(json, 'alternatives')),
    questionType: intFromJson(json.questionType),
    name: stringFromJson(json.name),
  };
}

/** Questions are only read. */
export const surveyQuestionMapper = new JsonMapper<SurveyQuestion>(surveyQuestionFromJson, (q) => ({ ...q }));
