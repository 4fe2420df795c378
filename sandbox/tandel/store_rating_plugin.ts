/*
 * Gives out sample store ratings and takes a rating back, for processes known to the surveys
 * state. The GET depends on the process id, the form of the date and the storeRatingsPending flag,
 * while the POST checks the process and the length of the body. The POST handler doesn't touch the
 * flag, so the ratings stay listed after one was sent.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { failure, ok, recordReceived } from '../data/campaigns_state';
import { samplePendingRatings } from '../data/sample_store_ratings';
import { surveysStateOf } from '../data/surveys_state';
import type { SandboxState } from '../sandbox_state';

/**
 * Tests the form alone, so 2024-13-45 passes too.
 */
const day = /^\d{4}-\d{2}-\d{2}$/;

/**
 * GET /PersonStoreRating/GetPendingRating/{processId}/{yyyy-MM-dd} and POST
 * /PersonStoreRating/UpdatePendingRating/{processId}, on processes opened by POST /Process/Service/{doc}.
 * The sample ratings are pending only once PUT /admin/surveys/store-ratings {pending: true} asked so.
 */
export const storeRatingPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const guard = { preHandler: requireBearer(state, 'tandel') };
  const known = (processId: string) => surveysStateOf(state).processes.has(Number(processId));

  app.get('/PersonStoreRating/GetPendingRating/:processId/:date', guard, async (request, reply) => {
    recordReceived(state, request);
    const { processId, date } = request.params as { processId: string; date: string };
    if (!known(processId) || !day.test(date)) return reply.code(404).send(failure(404, 'Unknown process'));
    return ok(surveysStateOf(state).storeRatingsPending ? samplePendingRatings : []);
  });

  app.post('/PersonStoreRating/UpdatePendingRating/:processId', guard, async (request, reply) => {
    recordReceived(state, request);
    const { processId } = request.params as { processId: string };
    if (!known(processId)) return reply.code(404).send(failure(404, 'Unknown process'));
    // An empty list is refused like a list of two: the length must be exactly 1.
    if (!Array.isArray(request.body) || request.body.length !== 1) {
      return reply.code(400).send(failure(400, 'One rating is sent at a time'));
    }
    return ok(true);
  });
};
