import { type JsonObject, JsonMapper, intFromJson, stringFromJson } from '../core/util/json_converters';
import { listField } from '../core/util/json_fields';
import { type SurveyAnswerAlternative, surveyAnswerAlternativeMapper } from './survey_answer_alternative';
import type { SurveyQuestion } from './survey_question';

/** One answer to one question, as it is stored and sent. */
export interface SurveyAnswer {
  readonly alternatives?: SurveyAnswerAlternative[];
  readonly answerText?: string;
  readonly surveyQuestionID?: number;
  /** "yyyy-MM-dd". */
  readonly answerDate?: string;
  readonly answerNumber?: string;
}

export const surveyAnswerMapper = new JsonMapper<SurveyAnswer>(
  (json: JsonObject) => ({
    alternatives: surveyAnswerAlternativeMapper.fromJsonList(listField(json, 'alternatives')),
    answerText: stringFromJson(json.answerText),
    surveyQuestionID: intFromJson(json.surveyQuestionID),
    answerDate: stringFromJson(json.answerDate),
    answerNumber: stringFromJson(json.answerNumber),
  }),
  (answer) => ({
    alternatives: surveyAnswerAlternativeMapper.toJsonList(answer.alternatives),
    answerText: answer.answerText,
    surveyQuestionID: answer.surveyQuestionID,
    answerDate: answer.answerDate,
    answerNumber: answer.answerNumber,
  }),
);

/** The local calendar date as "yyyy-MM-dd". */
function isoDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export interface SurveyAnswerInput {
  /** Positions in the question's alternatives, in the order they were chosen. */
  readonly chosenIndexes?: readonly number[];
  /** The value is a number text. */
  readonly isNumber?: boolean;
  readonly value?: string | Date;
}

/**
 * The answer map a question page stores: the chosen alternatives, the value under "answerText",
 * "answerDate" or "answerNumber", and a date on every answer (today's when the value is not a date).
 */
export function buildSurveyAnswerJson(
  question: SurveyQuestion,
  { chosenIndexes = [], isNumber = false, value }: SurveyAnswerInput = {},
): JsonObject {
  const alternatives = chosenIndexes.map((index) => {
    const alternative = question.alternatives?.[index];
    if (!alternative) throw new RangeError(`No alternative at ${index}`);
    return {
      surveyQuestionAlternativeID: alternative.surveyQuestionAlternativeID,
      answerText: alternative.name,
    };
  });
  return {
    alternatives,
    answerText: typeof value === 'string' && !isNumber ? value : '',
    surveyQuestionID: question.surveyQuestionID,
    answerDate: isoDate(value instanceof Date ? value : new Date()),
    answerNumber: isNumber && value !== undefined ? String(value) : '',
  };
}
