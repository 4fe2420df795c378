import { type JsonObject, JsonMapper, intFromJson, stringFromJson } from '../core/util/json_converters';
import { listField } from '../core/util/json_fields';
import { type SurveyAnswer, surveyAnswerMapper } from './survey_answer';

/** The survey being answered, as kept in storage and sent at the end. */
export interface CurrentSurvey {
  readonly surveyId?: number;
  /** The id of the fill-out process. */
  readonly processFillOut?: string;
  /** Absent until the first answer is stored. */
  readonly answers?: SurveyAnswer[];
}

export const currentSurveyMapper = new JsonMapper<CurrentSurvey>(
  (json: JsonObject) => ({
    surveyId: intFromJson(json.surveyId),
    processFillOut: stringFromJson(json.processFillOut),
    answers: surveyAnswerMapper.fromJsonList(listField(json, 'answers')),
  }),
  (survey) => ({
    surveyId: survey.surveyId,
    processFillOut: survey.processFillOut,
    answers: surveyAnswerMapper.toJsonList(survey.answers),
  }),
);
