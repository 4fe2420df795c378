import type { FastifyPluginAsync } from 'fastify';
import type { SandboxState } from '../sandbox_state';

/** Test controls, mounted under /admin. */
export const adminPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  /** Every issued campaigns token stops working: the module's next call gets 401. */
  app.post('/campaigns/revoke-tokens', async () => {
    state.campaignsTokens.revokeAll();
    return { ok: true };
  });
};
