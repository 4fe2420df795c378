import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { campaignsStateOf, failure, ok, recordReceived } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';

const documentNumber = /^\d{11}$/;

/** POST /CampaignCentral/Person/{doc}/LGPD/{true|false} and GET /CampaignCentral/Person/{doc}/Summary. */
export const personCentralPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const guard = { preHandler: requireBearer(state, 'tandel') };
  const { persons } = campaignsStateOf(state);

  app.post('/CampaignCentral/Person/:doc/LGPD/:accepted', guard, async (request, reply) => {
    recordReceived(state, request);
    const { doc, accepted } = request.params as { doc: string; accepted: string };
    if (!documentNumber.test(doc) || (accepted !== 'true' && accepted !== 'false')) {
      return reply.code(400).send(failure(400, 'Invalid LGPD acceptance'));
    }
    return ok(true);
  });

  app.get('/CampaignCentral/Person/:doc/Summary', guard, async (request, reply) => {
    recordReceived(state, request);
    const { doc } = request.params as { doc: string };
    if (!documentNumber.test(doc)) return reply.code(400).send(failure(400, 'Invalid document number'));
    if (!persons.has(doc)) return reply.code(404).send(failure(404, 'Person not found'));
    return ok({ campaignCentralID: Number(doc.slice(0, 6)), transactionAmount: 0, campaigns: [] });
  });
};
