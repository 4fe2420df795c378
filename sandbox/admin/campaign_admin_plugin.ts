import type { FastifyPluginAsync } from 'fastify';
import { campaignsStateOf, digits, join } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';

/** How a campaign's kiosk may be unlocked by its QR code. */
const kioskUnlockActions = ['disabled', 'fullService', 'printerMode'];

/**
 * Test controls under /admin: a person joins a campaign (PUT /participants {campaignId, documentNumber})
 * or leaves it again (DELETE /participants, same body), the person-key verification setting answers true, false or fails (PUT /two-factor {setting}),
 * and a campaign offers printing at its kiosk (PUT /kiosk-printing {campaignId, action}; "disabled" again by default).
 */
export const campaignAdminPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.put('/participants', async (request, reply) => {
    const { campaignId, documentNumber } = (request.body ?? {}) as Record<string, unknown>;
    const document = digits(documentNumber);
    if (!Number.isInteger(campaignId) || document.length !== 11) return reply.code(400).send({ ok: false });
    join(state, campaignId as number, document);
    return { ok: true };
  });
  app.delete('/participants', async (request, reply) => {
    const { campaignId, documentNumber } = (request.body ?? {}) as Record<string, unknown>;
    const document = digits(documentNumber);
    if (!Number.isInteger(campaignId) || document.length !== 11) return reply.code(400).send({ ok: false });
    campaignsStateOf(state)
      .participants.get(campaignId as number)
      ?.delete(document);
    return { ok: true };
  });
  app.put('/two-factor', async (request, reply) => {
    const { setting } = (request.body ?? {}) as { setting?: unknown };
    if (setting !== true && setting !== false && setting !== 'fail')
      return reply.code(400).send({ ok: false });
    campaignsStateOf(state).personKeyVerification = setting;
    return { ok: true };
  });
  app.put('/kiosk-printing', async (request, reply) => {
    const { campaignId, action } = (request.body ?? {}) as Record<string, unknown>;
    if (!Number.isInteger(campaignId) || typeof action !== 'string' || !kioskUnlockActions.includes(action))
      return reply.code(400).send({ ok: false });
    campaignsStateOf(state).kioskUnlockByQRCode.set(campaignId as number, action);
    return { ok: true };
  });
};
