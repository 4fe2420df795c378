// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReceivedSurveyAnswers } from '../../sandbox/data/surveys_state';
import { receivedRequests, useOpenedCampaignSandbox } from '../campaigns/campaigns_test_kit';
import { TandelApi } from '../core/network/tandel_api';
import { TandelClient } from '../core/network/tandel_client';
import { appLogger } from '../core/util/app_logger';
import { serviceLocator } from '../platform/locator/service_locator';
import { GetSurveyFillOutUseCase } from './get_survey_fill_out_use_case';
import { GetSurveyToFillUseCase } from './get_survey_to_fill_use_case';
import { SendSurveyAnswersUseCase } from './send_survey_answers_use_case';
import { buildSurveyAnswerJson } from './survey_answer';
import { currentSurveyMapper } from './current_survey';

/**
 * Eleven digits, the form the API demands before it puts the number into a path.
 */
const documentNumber = '52998224725';

describe('survey endpoints of the opened campaign', () => {
  const sandbox = useOpenedCampaignSandbox();
  // Built on each call, so the client is looked up while a test runs and not while the describe
  // block is being collected, before any hook has run.
  const tandel = () => new TandelApi(serviceLocator.get(TandelClient));
  // Without a body neither the content type nor a payload is set, so GET and DELETE go out bare.
  const admin = (method: string, path: string, body?: unknown) =>
    fetch(`${sandbox().url}/admin${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const answersReceived = async () =>
    (await (await admin('GET', '/surveys/answers')).json()) as ReceivedSurveyAnswers[];
  // Takes the two steps in the order they depend on each other: the listed survey is the input of
  // the fill-out. The non-null assertion relies on the sandbox listing a survey for this document.
  const openSurvey = async () => {
    const survey = await new GetSurveyToFillUseCase(appLogger, tandel()).call({ documentNumber });
    return new GetSurveyFillOutUseCase(appLogger, tandel()).call({ documentNumber, survey: survey! });
  };

  beforeEach(async () => {
    // Later expectations compare whole lists of answers and rely on the default listing, so survey
    // state has to start fresh in each test.
    await admin('DELETE', '/surveys');
    vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  });

  it('opens a process and a fill-out for the listed survey and reads its questions in order', async () => {
    const fillOut = await openSurvey();
    // The number is given out at run time, so only the shape of the id is checked.
    expect(fillOut.surveyFillOut).toMatch(/^FO-\d+$/);
    expect(fillOut.surveySummary).toEqual({
      questions: 7,
      surveyID: 100,
      name: 'Pesquisa de satisfação',
      description: 'Conte para o Sandbox Shopping como foi a sua experiência.',
    });
    // Reading the endpoints leaves this unset; the campaign screen fills it in later.
    expect(fillOut.isFilled).toBeUndefined();
    // Seven types for the summary's count of 7. The second 1 at the end shows that the order
    // received is kept, as sorting by type would move it forward.
    expect(fillOut.surveyQuestions?.map((question) => question.questionType)).toEqual([0, 1, 2, 3, 4, 5, 1]);
    expect(fillOut.surveyQuestions?.[1]).toEqual({
      isRequired: false,
      multipleChoiceLimit: 2,
      surveyQuestionID: 1002,
      alternatives: [
        { surveyQuestionAlternativeID: 10021, name: 'Moda' },
        { surveyQuestionAlternativeID: 10022, name: 'Eletrônicos' },
        { surveyQuestionAlternativeID: 10023, name: 'Alimentação' },
        { surveyQuestionAlternativeID: 10024, name: 'Livraria' },
      ],
      questionType: 1,
      name: 'Quais lojas você mais visita?',
    });
    const received = await receivedRequests(sandbox().url);
    // The order is part of the check: one request lists the survey, then three open the process,
    // open the fill-out and read the questions. The third path ends in a number made at run time,
    // hence the pattern.
    expect(received.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET /tandel/Survey/ByDocument/${documentNumber}/ToFillApp`,
      `POST /tandel/Process/Service/${documentNumber}`,
      expect.stringMatching(/^POST \/tandel\/process\/SurveyFillOut\/100\/\d+$/),
      'GET /tandel/Survey/100/Question',
    ]);
    expect(received[1].body).toEqual({ source: '3', senderIdentifier: 'Velmor APP' });
    const [fillOutRequest] = await sandbox().requests(received[2].path);
    // The fill-out is opened by a POST without a body; header values arrive as text, so the length
    // is '0'.
    expect(fillOutRequest.headers['content-length']).toBe('0');
  });

  it('lists the survey the sandbox was told to list to this person, with its required questions', async () => {
    await admin('PUT', '/surveys/listed', { documentNumber, surveyIds: [200] });
    const fillOut = await openSurvey();
    expect(fillOut.surveySummary?.surveyID).toBe(200);
    expect(fillOut.surveyQuestions?.map((question) => question.isRequired)).toEqual([
      true,
      true,
      true,
      false,
      true,
    ]);
    // A limit of 0 survives the reading as 0 and is not turned into undefined.
    expect(fillOut.surveyQuestions?.[1].multipleChoiceLimit).toBe(0);
  });

  // The last column is the expected survey id, undefined for no survey, or the marker 'fails'. In
  // the second row survey 7 is passed over and 8 is returned. An empty list is a normal answer,
  // but a filled list in which no entry has the boolean true makes the call reject.
  it.each([
    ['an empty list gives no survey', [], undefined],
    [
      'the boolean true qualifies',
      [
        { surveyID: 7, showInTheApp: false },
        { surveyID: 8, showInTheApp: true },
      ],
      8,
    ],
    ['the text "true" does not', [{ surveyID: 7, showInTheApp: 'true' }], 'fails'],
    ['nor the number 1', [{ surveyID: 7, showInTheApp: 1 }], 'fails'],
    ['data that is not a list fails', { surveyID: 7, showInTheApp: true }, 'fails'],
  ])('lists the surveys to fill: %s', async (_case, data, expected) => {
    const path = `/tandel/Survey/ByDocument/${documentNumber}/ToFillApp`;
    // The reply is a 200 in a success envelope, so a rejection can come only from the data inside
    // it.
    await sandbox().fault({ path, status: 200, body: { status: 'success', code: 200, message: null, data } });
    const call = new GetSurveyToFillUseCase(appLogger, tandel()).call({ documentNumber });
    if (expected === 'fails') await expect(call).rejects.toThrow();
    else expect((await call)?.surveyID).toBe(expected);
  });

  it('sends the answers as one JSON list, then closes the fill-out', async () => {
    const fillOut = await openSurvey();
    // The holes skip questions two and three, leaving the entries of types 0, 3 and 4 from the
    // order checked in the first test.
    const [single, , , text, quantity] = fillOut.surveyQuestions!;
    const answers = [
      buildSurveyAnswerJson(single, { chosenIndexes: [2] }),
      buildSurveyAnswerJson(text, { value: 'Mais "vagas", por favor & obrigado' }),
      buildSurveyAnswerJson(quantity, { value: '12', isNumber: true }),
    ];
    const currentSurvey = currentSurveyMapper.fromJson({
      surveyId: 100,
      processFillOut: fillOut.surveyFillOut,
      answers,
    });
    await expect(new SendSurveyAnswersUseCase(appLogger, tandel()).call({ currentSurvey })).resolves.toBe(
      true,
    );
    // One entry holding all three answers shows that they went out in a single request.
    expect(await answersReceived()).toEqual([
      { surveyId: 100, processFillOut: fillOut.surveyFillOut, answers },
    ]);
    expect(await sandbox().requests(`/tandel/process/SurveyFillOut/${fillOut.surveyFillOut}`)).toEqual([
      expect.objectContaining({ method: 'DELETE' }),
    ]);
  });

  it('counts the answers as sent when only the closing fails, with a warning', async () => {
    const warning = vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined);
    const fillOut = await openSurvey();
    // Only the closing path is broken, and only after the fill-out is open, because the path
    // contains its id. Sending the answers still works, so the use case resolves to true and logs
    // a warning.
    await sandbox().fault({ path: `/tandel/process/SurveyFillOut/${fillOut.surveyFillOut}`, status: 500 });
    const currentSurvey = { surveyId: 100, processFillOut: fillOut.surveyFillOut, answers: [] };
    await expect(new SendSurveyAnswersUseCase(appLogger, tandel()).call({ currentSurvey })).resolves.toBe(
      true,
    );
    expect(warning).toHaveBeenCalledWith(
      'Cannot close the survey fill-out after its answers were sent',
      expect.anything(),
      expect.any(String),
    );
  });

  it('fails when the answers are refused, without closing the fill-out', async () => {
    const fillOut = await openSurvey();
    const path = `/tandel/Survey/100/Answer/${fillOut.surveyFillOut}`;
    await sandbox().fault({ path, status: 500 });
    // An empty list is posted too, or the fault on the answer path could not make the call reject.
    // Only the cubit leaves the sending out, when no answers are stored at all.
    const currentSurvey = { surveyId: 100, processFillOut: fillOut.surveyFillOut, answers: [] };
    await expect(new SendSurveyAnswersUseCase(appLogger, tandel()).call({ currentSurvey })).rejects.toThrow();
    expect(await sandbox().requests(`/tandel/process/SurveyFillOut/${fillOut.surveyFillOut}`)).toEqual([]);
  });

  // These values become parts of a request path, where '../../Person' or a question mark would
  // address something else. The document number '5299822472/' is 11 characters long but has only
  // 10 digits, so checking its length alone would let it through.
  it.each([
    [
      'a fill-out id with a path in it',
      (api: TandelApi) => api.sendSurveyAnswers({ surveyId: 100, processFillOut: '../../Person' }),
    ],
    ['a fill-out id with a query in it', (api: TandelApi) => api.closeSurveyFillOut('FO-1?x=1')],
    ['no survey id', (api: TandelApi) => api.sendSurveyAnswers({ processFillOut: 'FO-1' })],
    [
      'a document number that is not 11 digits',
      (api: TandelApi) => api.getSurveyFillOut({ documentNumber: '5299822472/', survey: { surveyID: 100 } }),
    ],
    [
      'an entry without a survey id',
      (api: TandelApi) => api.getSurveyFillOut({ documentNumber, survey: { surveyID: '1/../2' } }),
    ],
  ])('refuses %s before any request', async (_case, call) => {
    await expect(call(tandel())).rejects.toThrow(RangeError);
    // The rejection must come before the first request, so not even a process is opened for a
    // refused value.
    expect(await receivedRequests(sandbox().url)).toEqual([]);
  });
});
