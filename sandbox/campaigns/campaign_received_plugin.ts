import type { FastifyPluginAsync } from 'fastify';
import { campaignsStateOf } from '../data/campaigns_state';
import type { SandboxState } from '../sandbox_state';

/**
 * Test controls under /admin: the bodies and queries the campaign and registry routes received, and the
 * one-campaign list.
 */
export const campaignReceivedPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.get('/received', async (request) => {
    const { path } = request.query as { path?: string };
    return campaignsStateOf(state).received.filter(
      (received) => path === undefined || received.path === path,
    );
  });
  /** {"only": id} makes the campaign list answer that one campaign; {} lists them all again. */
  app.post('/campaign-list', async (request) => {
    const { only } = (request.body ?? {}) as { only?: number };
    campaignsStateOf(state).listedOnly = typeof only === 'number' ? only : undefined;
    return { ok: true };
  });
  app.delete('/received', async () => {
    campaignsStateOf(state).received = [];
    return { ok: true };
  });
};
