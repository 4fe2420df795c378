/*
 * Answers whether person key verification is allowed, or a 500 when the setting asks for a
 * failure.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import { campaignsStateOf, failure, ok } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';

/** GET /SettingsSysSecurity/PersonKeyVerificationAllowed: the flag the admin route set (true at first). */
export const tandelSettingsPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.get(
    '/SettingsSysSecurity/PersonKeyVerificationAllowed',
    { preHandler: requireBearer(state, 'tandel') },
    async (_request, reply) => {
      // Read on each request, so a change by the admin route shows in the next answer without a
      // restart.
      const setting = campaignsStateOf(state).personKeyVerification;
      if (setting === 'fail') return reply.code(500).send(failure(500, 'Settings unavailable'));
      return ok(setting);
    },
  );
};
