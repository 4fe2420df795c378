import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from '../auth/bearer_guard';
import type { SandboxState } from '../sandbox_state';

/** GET /SettingsSysSecurity/PersonKeyVerificationAllowed. */
export const tandelSettingsPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.get(
    '/SettingsSysSecurity/PersonKeyVerificationAllowed',
    { preHandler: requireBearer(state, 'tandel') },
    async () => ({ status: 'success', code: 200, message: null, data: true }),
  );
};
