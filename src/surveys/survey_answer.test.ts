/*
 * Checks both ends of a survey answer's life: building its map from a question and the shopper's
 * input, and reading stored answers back through the survey mapper. The building tests run on a
 * frozen clock because an answer without a date of its own takes today's. The reading tests feed
 * in mixed value types and expect them evened out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSurveyAnswerJson, surveyAnswerMapper } from './survey_answer';
import type { SurveyQuestion } from './survey_question';
import { currentSurveyMapper } from './current_survey';

/**
 * The ids run one ahead of the positions, so confusing an index with an id would show: index 2
 * must give id 3.
 */
const question: SurveyQuestion = {
  isRequired: true,
  surveyQuestionID: 41,
  questionType: 0,
  name: 'Qual?',
  alternatives: [
    { surveyQuestionAlternativeID: 1, name: 'A' },
    { surveyQuestionAlternativeID: 2, name: 'B' },
    { surveyQuestionAlternativeID: 3, name: 'C' },
  ],
};

describe('buildSurveyAnswerJson', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Half an hour before local midnight on 26 December (month 11). In a zone behind UTC the UTC
    // date is already the 27th, so a date taken from UTC would fail there.
    vi.setSystemTime(new Date(2026, 11, 26, 23, 30));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'single choice index 2 gives the third alternative',
      { chosenIndexes: [2] },
      {
        alternatives: [{ surveyQuestionAlternativeID: 3, answerText: 'C' }],
        answerText: '',
        answerNumber: '',
      },
    ],
    [
      'chosen indexes keep the order of the taps',
      { chosenIndexes: [2, 0] },
      {
        alternatives: [
          { surveyQuestionAlternativeID: 3, answerText: 'C' },
          { surveyQuestionAlternativeID: 1, answerText: 'A' },
        ],
      },
    ],
    ['no index gives no alternative', {}, { alternatives: [], answerText: '', answerNumber: '' }],
    ['a number text with the flag', { value: '12', isNumber: true }, { answerText: '', answerNumber: '12' }],
    ['the same text without the flag', { value: '12' }, { answerText: '12', answerNumber: '' }],
    ['a date', { value: new Date(2024, 2, 5) }, { answerText: '', answerDate: '2024-03-05' }],
    ['no date is dated today on the local clock', { value: 'texto' }, { answerDate: '2026-12-26' }],
  ])('%s', (_case, input, expected) => {
    const json = buildSurveyAnswerJson(question, input);
    // Compares just the keys a case lists, which lets each row state only what it is about.
    expect(json).toMatchObject({ surveyQuestionID: 41, ...expected });
    // All five keys must be present and in this order, whatever the input; the partial match above
    // would not notice either.
    expect(Object.keys(json)).toEqual([
      'alternatives',
      'answerText',
      'surveyQuestionID',
      'answerDate',
      'answerNumber',
    ]);
  });

  it('refuses an index outside the alternatives', () => {
    // Index 3 is the first one past the three alternatives.
    expect(() => buildSurveyAnswerJson(question, { chosenIndexes: [3] })).toThrow(RangeError);
  });
});

describe('stored answers', () => {
  it('read back every value as text and every id as an integer', () => {
    const survey = currentSurveyMapper.fromJson({
      surveyId: '100',
      processFillOut: 77,
      answers: [
        {
          alternatives: [{ surveyQuestionAlternativeID: '5', answerText: 9 }],
          answerText: true,
          surveyQuestionID: '41',
          answerDate: '2024-03-05',
          answerNumber: 12,
        },
      ],
    });
    expect(survey).toEqual({
      surveyId: 100,
      processFillOut: '77',
      answers: [
        {
          alternatives: [{ surveyQuestionAlternativeID: 5, answerText: '9' }],
          answerText: 'true',
          surveyQuestionID: 41,
          answerDate: '2024-03-05',
          answerNumber: '12',
        },
      ],
    });
    // Writing keeps the converted types: the id read as the text '41' goes out as the number 41,
    // and the number 12 as the text '12'.
    expect(surveyAnswerMapper.toJsonList(survey.answers)).toEqual([
      {
        alternatives: [{ surveyQuestionAlternativeID: 5, answerText: '9' }],
        answerText: 'true',
        surveyQuestionID: 41,
        answerDate: '2024-03-05',
        answerNumber: '12',
      },
    ]);
  });

  it('fail on answers that are not a list', () => {
    // An object in place of the list must raise an error, not pass as a survey without answers.
    expect(() => currentSurveyMapper.fromJson({ surveyId: 1, answers: {} })).toThrow(TypeError);
  });
});
