import type { FastifyPluginAsync } from 'fastify';
import { resetInboxes } from '../campaigns/push_plugin';
import type { SandboxState } from '../sandbox_state';

/** Test control under /admin: DELETE /push gives every shopper back the sample messages, all as sent. */
export const pushAdminPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.delete('/push', async () => {
    resetInboxes(state);
    return { ok: true };
  });
};
