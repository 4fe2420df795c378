/*
 * Signs a shopper in by SMS code in two steps over the store in `sms_token_store`. Sending issues
 * a token for the phone and answers with its id only; confirming takes that id with the code and
 * answers with the person known for the phone.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { failure, ok, recordReceived } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';
import { checkPhoneCode, isCellPhone, issuePhoneToken, phoneAuthentication } from './sms_token_store';

type Body = Record<string, unknown> | undefined;

/** POST /v3/sms/send and /v3/sms/confirm: the SMS code of the sign-in (always the sandbox's code). */
export const smsPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  const guard = { preHandler: requireBearer(state, 'campaigns') };

  app.post('/v3/sms/send', guard, async (request, reply) => {
    recordReceived(state, request);
    const { cellPhone } = (request.body ?? {}) as NonNullable<Body>;
    if (!isCellPhone(cellPhone)) return reply.code(400).send(failure(400, 'Invalid cellphone'));
    return ok({ id: issuePhoneToken(state, 'sms', cellPhone).id });
  });

  app.post('/v3/sms/confirm', guard, async (request, reply) => {
    recordReceived(state, request);
    const { id, token } = (request.body ?? {}) as NonNullable<Body>;
    // No phone is passed, so the check skips its phone comparison; the answer below uses the phone
    // saved when the code was sent.
    const check = checkPhoneCode(state, 'sms', id, token);
    if (!check.ok) return reply.code(400).send(failure(400, check.message));
    return ok(phoneAuthentication(check.token.cellPhone));
  });
};
