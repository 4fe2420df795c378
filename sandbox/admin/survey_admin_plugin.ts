import type { FastifyPluginAsync } from 'fastify';
import { resetSurveys, surveysStateOf } from '../data/surveys_state';
import type { SandboxState } from '../sandbox_state';

/**
 * Test controls under /admin/surveys: which surveys are listed (to everyone, or to one document number),
 * the answers received, whether the sample store ratings are pending, and a reset to the sample data.
 */
export const surveyAdminPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.put('/surveys/listed', async (request, reply) => {
    const { documentNumber, surveyIds } = (request.body ?? {}) as {
      documentNumber?: string;
      surveyIds?: unknown;
    };
    if (!Array.isArray(surveyIds) || !surveyIds.every(Number.isInteger)) {
      return reply.code(400).send({ ok: false });
    }
    const own = surveysStateOf(state);
    if (documentNumber === undefined) own.listed = surveyIds as number[];
    else own.listedFor.set(documentNumber, surveyIds as number[]);
    return { ok: true };
  });
  app.put('/surveys/store-ratings', async (request, reply) => {
    const { pending } = (request.body ?? {}) as { pending?: unknown };
    if (typeof pending !== 'boolean') return reply.code(400).send({ ok: false });
    surveysStateOf(state).storeRatingsPending = pending;
    return { ok: true };
  });
  app.get('/surveys/answers', async () => surveysStateOf(state).received);
  app.delete('/surveys', async () => {
    resetSurveys(state);
    return { ok: true };
  });
};
