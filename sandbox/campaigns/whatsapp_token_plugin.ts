import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { failure, ok, recordReceived } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';
import { checkPhoneCode, isCellPhone, issuePhoneToken, phoneAuthentication } from './sms_token_store';

type Body = Record<string, unknown>;

/**
 * POST /v3/whatsapp-token/create and /v3/whatsapp-token/validate. The answer carries no link, so the
 * module opens its own chat link; the code asked for in the chat is the sandbox's code.
 */
export const whatsappTokenPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const guard = { preHandler: requireBearer(state, 'campaigns') };

  app.post('/v3/whatsapp-token/create', guard, async (request, reply) => {
    recordReceived(state, request);
    const { cellPhone } = (request.body ?? {}) as Body;
    if (!isCellPhone(cellPhone)) return reply.code(400).send(failure(400, 'Invalid cellphone'));
    return ok({ id: issuePhoneToken(state, 'whatsApp', cellPhone).id });
  });

  app.post('/v3/whatsapp-token/validate', guard, async (request, reply) => {
    recordReceived(state, request);
    const { tokenUuid, token, cellPhone } = (request.body ?? {}) as Body;
    const check = checkPhoneCode(state, 'whatsApp', tokenUuid, token, cellPhone);
    if (!check.ok) return reply.code(400).send(failure(400, check.message));
    return ok(phoneAuthentication(check.token.cellPhone));
  });
};
