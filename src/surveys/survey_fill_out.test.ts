/*
 * Checks which values the reading of a fill-out converts, which it skips and which make it throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { surveyFillOutFromJson } from './survey_fill_out';

/**
 * The numbers in text become 9 and 3, the null becomes undefined, and fillOutType is accepted
 * without appearing in the result.
 */
const summary = { surveyID: '9', questions: '3', name: 'Pesquisa', description: null, fillOutType: 1 };

describe('surveyFillOutFromJson', () => {
  it('reads the summary tolerantly and the questions in the order given', () => {
    const fillOut = surveyFillOutFromJson({
      surveyFillOut: 'FO-1',
      surveySummary: summary,
      surveyQuestions: [
        { surveyQuestionID: 2, questionType: '4', isRequired: 'true', alternatives: null },
        'not a question',
        {
          surveyQuestionID: 1,
          questionType: 0,
          alternatives: [{ surveyQuestionAlternativeID: 5, name: 'A' }],
        },
      ],
    });
    expect(fillOut.surveySummary).toEqual({
      questions: 3,
      surveyID: 9,
      name: 'Pesquisa',
      description: undefined,
    });
    // The text between the two questions is dropped without failing the list, and question 2 stays
    // ahead of question 1.
    expect(fillOut.surveyQuestions).toEqual([
      { isRequired: true, surveyQuestionID: 2, questionType: 4, alternatives: undefined },
      {
        surveyQuestionID: 1,
        questionType: 0,
        alternatives: [{ surveyQuestionAlternativeID: 5, name: 'A' }],
      },
    ]);
    expect(fillOut.isFilled).toBeUndefined();
  });

  // Leniency depends on the key: the text 'true' is accepted for a question's isRequired but not
  // for isFilled, and '9' passes as surveyID while '1' fails as openingType.
  it.each([
    ['a fill-out id that is not a text', { surveyFillOut: 5 }],
    ['a summary that is not a map', { surveyFillOut: 'FO-1', surveySummary: [] }],
    ['a question list that is not a list', { surveyFillOut: 'FO-1', surveyQuestions: {} }],
    ['an opening type that is not an integer', { surveySummary: { ...summary, openingType: '1' } }],
    ['isFilled that is not a bool', { isFilled: 'true' }],
  ])('fails on %s', (_case, json) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => surveyFillOutFromJson(json)).toThrow(TypeError);
  });
});
