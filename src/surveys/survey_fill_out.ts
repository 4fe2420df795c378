import type { JsonObject } from '../core/util/json_converters';
import { listField, objectField, textField } from '../core/util/json_fields';
import { type SurveyQuestion, surveyQuestionMapper } from './survey_question';
import { type SurveySummary, surveySummaryFromJson } from './survey_summary';

/** A survey ready to be answered: the fill-out process opened for it, its summary and its questions. */
export class SurveyFillOut {
  constructor(
    /** The id of the fill-out process. */
    readonly surveyFillOut?: string,
    readonly surveySummary?: SurveySummary,
    readonly surveyQuestions?: SurveyQuestion[],
    /** Set by the campaign screen once it knows whether the survey was sent from this device. */
    public isFilled?: boolean,
  ) {}
}

function strictBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return value;
}

/** Every key is strict: a value of another kind fails the whole read. */
export function surveyFillOutFromJson(json: JsonObject): SurveyFillOut {
  return new SurveyFillOut(
    textField(json, 'surveyFillOut'),
    surveySummaryFromJson(objectField(json, 'surveySummary')),
    surveyQuestionMapper.fromJsonList(listField(json, 'surveyQuestions')),
    strictBool(json, 'isFilled'),
  );
}
