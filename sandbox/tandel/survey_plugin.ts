/*
 * Walks one survey from the list to its closed fill-out. Control runs through ids handed to the
 * client: the process route ties a new id to a document number, the fill-out route ties that
 * process to a survey, and the answer and delete routes then work by the fill-out id. Processes,
 * fill-outs and received answers live in the surveys state, where the prize delivery and store
 * rating plugins also look up processes.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { failure, ok, recordReceived } from '../data/campaigns_state';
import { sampleSurveys, surveyEntryJson, surveyQuestionsJson } from '../data/sample_surveys';
import { surveysStateOf } from '../data/surveys_state';
import type { SandboxState } from '../sandbox_state';

const documentNumber = /^\d{11}$/;

/**
 * Compares as text, so '1' would find a survey numbered 1 while '01' would not.
 */
const surveyOf = (id: string) => sampleSurveys.find((survey) => String(survey.surveyID) === id);

/**
 * The survey routes: the list of surveys to fill, the process and fill-out that open one, its questions,
 * the answers and the closing of the fill-out.
 */
export const surveyPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const guard = { preHandler: requireBearer(state, 'tandel') };
  const surveys = () => surveysStateOf(state);

  app.get('/Survey/ByDocument/:doc/ToFillApp', guard, async (request, reply) => {
    recordReceived(state, request);
    const { doc } = request.params as { doc: string };
    if (!documentNumber.test(doc)) return reply.code(400).send(failure(400, 'Invalid document number'));
    // A list set for this number wins even when it is empty; the common list is used only when
    // there is none.
    const ids = surveys().listedFor.get(doc) ?? surveys().listed;
    // The answer keeps the order of sampleSurveys, not of ids, and skips ids without a sample.
    return ok(sampleSurveys.filter((survey) => ids.includes(survey.surveyID)).map(surveyEntryJson));
  });

  app.post('/Process/Service/:doc', guard, async (request, reply) => {
    recordReceived(state, request);
    const { doc } = request.params as { doc: string };
    const body = (request.body ?? {}) as { source?: unknown; senderIdentifier?: unknown };
    if (!documentNumber.test(doc) || typeof body.senderIdentifier !== 'string') {
      return reply.code(400).send(failure(400, 'Invalid process request'));
    }
    // The current value is taken and then raised, so two calls for the same person open two
    // processes.
    const processId = surveys().nextProcessId++;
    surveys().processes.set(processId, doc);
    return ok(processId);
  });

  app.post('/process/SurveyFillOut/:surveyId/:processId', guard, async (request, reply) => {
    recordReceived(state, request);
    const { surveyId, processId } = request.params as { surveyId: string; processId: string };
    const survey = surveyOf(surveyId);
    const doc = surveys().processes.get(Number(processId));
    if (!survey || doc === undefined) return reply.code(404).send(failure(404, 'Unknown survey or process'));
    // One process has one fill-out id, such as FO-7 for process 7, so opening another survey on it
    // replaces the first fill-out.
    const fillOut = `FO-${processId}`;
    surveys().fillOuts.set(fillOut, { surveyId: survey.surveyID, documentNumber: doc, closed: false });
    return ok(fillOut);
  });

  app.get('/Survey/:surveyId/Question', guard, async (request, reply) => {
    recordReceived(state, request);
    const survey = surveyOf((request.params as { surveyId: string }).surveyId);
    if (!survey) return reply.code(404).send(failure(404, 'Unknown survey'));
    return ok(surveyQuestionsJson(survey));
  });

  app.post('/Survey/:surveyId/Answer/:processFillOut', guard, async (request, reply) => {
    recordReceived(state, request);
    const { surveyId, processFillOut } = request.params as { surveyId: string; processFillOut: string };
    const fillOut = surveys().fillOuts.get(processFillOut);
    if (!fillOut || fillOut.closed || String(fillOut.surveyId) !== surveyId) {
      return reply.code(404).send(failure(404, 'Unknown or closed fill-out'));
    }
    if (!Array.isArray(request.body)) return reply.code(400).send(failure(400, 'The answers are not a list'));
    // Appended, so several posts before the closing are all kept in order.
    surveys().received.push({ surveyId: fillOut.surveyId, processFillOut, answers: request.body });
    return ok(true);
  });

  app.delete('/process/SurveyFillOut/:processFillOut', guard, async (request, reply) => {
    recordReceived(state, request);
    const fillOut = surveys().fillOuts.get((request.params as { processFillOut: string }).processFillOut);
    if (!fillOut) return reply.code(404).send(failure(404, 'Unknown fill-out'));
    // The record stays in the map, so later answers are refused by the closed flag and a second
    // DELETE still answers true.
    fillOut.closed = true;
    return ok(true);
  });
};
