/*
 * Keeps persons by document number in the sandbox state: a POST stores the body, and the two GET
 * routes tell whether the number is known or give its key. The GET routes take the number from the
 * path through documentOf, while the POST passes the body's value through digits before the same
 * eleven-digit test.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { campaignsStateOf, digits, failure, ok, recordReceived } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';

const documentNumber = /^\d{11}$/;

/** The document number of the path, or a 400 answer. */
async function documentOf(params: unknown, reply: FastifyReply): Promise<string | undefined> {
  const { doc } = params as { doc?: string };
  if (doc && documentNumber.test(doc)) return doc;
  // The answer is already sent here, so a caller that gets undefined must return reply and send
  // nothing more.
  await reply.code(400).send(failure(400, 'Invalid document number'));
  return undefined;
}

/** GET /person/exists/{doc}, POST /Person and GET /PersonVerification/key/{doc}. */
export const personPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const guard = { preHandler: requireBearer(state, 'tandel') };
  const { persons } = campaignsStateOf(state);

  app.get('/person/exists/:doc', guard, async (request, reply) => {
    recordReceived(state, request);
    const doc = await documentOf(request.params, reply);
    return doc === undefined ? reply : ok(persons.has(doc));
  });

  app.post('/Person', guard, async (request, reply) => {
    recordReceived(state, request);
    const body = (request.body ?? {}) as { documentNumber?: unknown };
    const doc = digits(body.documentNumber);
    if (!documentNumber.test(doc)) return reply.code(400).send(failure(400, 'Invalid document number'));
    // A second POST for the same number replaces the stored body and still answers true.
    persons.set(doc, body);
    return ok(true);
  });

  app.get('/PersonVerification/key/:doc', guard, async (request, reply) => {
    recordReceived(state, request);
    const doc = await documentOf(request.params, reply);
    if (doc === undefined) return reply;
    return persons.has(doc)
      ? ok(`verification-key-${doc}`)
      : reply.code(404).send(failure(404, 'Person not found'));
  });
};
