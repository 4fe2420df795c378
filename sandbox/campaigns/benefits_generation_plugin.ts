/*
 * Simulates the generation of benefits: one route credits processed receipts, another plays back a
 * script of status answers, and the admin routes set that script or start afresh. Both plugins
 * work on the same state object, looked up by sandbox. The status answers do not depend on what
 * was credited.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { digits, ok, recordReceived } from '../data/campaigns_state';
import { readForm } from '../documents/documents_plugin';
import { documentsStateOf } from '../documents/documents_state';
import type { SandboxState } from '../sandbox_state';
import {
  benefitsGenerationStateOf,
  creditKey,
  freshBenefitsGenerationState,
} from './benefits_generation_state';

/**
 * POST /v3/campaign/generateBenefits/ (credits one coupon per processed receipt not yet credited) and
 * /v3/campaign/getBenefitsStatus/ (the scripted course of "STATUS" answers).
 */
export const benefitsGenerationPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (
  app,
  { state },
) => {
  const guard = { preHandler: requireBearer(state, 'campaigns') };
  const own = benefitsGenerationStateOf(state);
  await app.register(multipart);

  app.post('/v3/campaign/generateBenefits/', guard, async (request) => {
    const { fields } = await readForm(request);
    recordReceived(state, request, fields);
    const owner = digits(fields.owner);
    // A missing or non-numeric campaignId becomes NaN, which equals no receipt's campaign, so
    // nothing is credited.
    const campaignId = Number(fields.campaignId);
    // The id is what marks a receipt as credited, so a receipt without one is left out.
    const fresh = documentsStateOf(state).receipts.filter(
      (receipt) =>
        receipt.id &&
        receipt.owner === owner &&
        receipt.campaignId === campaignId &&
        receipt.status === 'processed' &&
        !own.creditedReceipts.has(receipt.id),
    );
    for (const receipt of fresh) own.creditedReceipts.add(receipt.id!);
    const key = creditKey(campaignId, owner);
    // Two new receipts on a first call give 0 + 2 = 2; repeating the call finds none fresh and
    // leaves 2 + 0 = 2.
    own.credited.set(key, (own.credited.get(key) ?? 0) + fresh.length);
    return ok(null);
  });

  app.post('/v3/campaign/getBenefitsStatus/', guard, async (request) => {
    const { fields } = await readForm(request);
    recordReceived(state, request, fields);
    // Uses up the script but keeps its last entry: ["0", "0", "1"] answers 0, 0, 1 and then 1 on
    // each further call.
    const status = own.statusCourse.length > 1 ? own.statusCourse.shift()! : own.statusCourse[0];
    return ok({ STATUS: status });
  });
};

/** Test controls under /admin: the course of status answers, and a fresh start. */
export const benefitsGenerationAdminPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (
  app,
  { state },
) => {
  const own = benefitsGenerationStateOf(state);

  /** The next answers, e.g. ["0", "0", "1"] (processing twice, then processed); ["2"] for errors. */
  app.put('/benefits/status-course', async (request, reply) => {
    const { statuses } = (request.body ?? {}) as { statuses?: unknown };
    // An empty list is refused because the status route relies on there being at least one entry
    // to answer.
    if (!Array.isArray(statuses) || statuses.length === 0 || !statuses.every((s) => typeof s === 'string')) {
      return reply.code(400).send({ ok: false });
    }
    own.statusCourse = [...statuses];
    return { ok: true };
  });

  app.delete('/benefits', async () => {
    // Overwrites the fields in place. Both plugins hold this object from registration, so putting
    // a new one in its place would leave them on the old state.
    Object.assign(own, freshBenefitsGenerationState());
    return { ok: true };
  });
};
