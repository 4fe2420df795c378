import type { FastifyPluginAsync } from 'fastify';
import { tokenStore } from '../auth/bearer_guard';
import { tokenGrantHandler } from '../auth/token_grant';
import { campaignsClients } from '../data/sample_clients';
import type { SandboxState } from '../sandbox_state';

/** POST /v3/oauth/token: client credentials by Basic auth, as a URL-encoded form; refresh grants too. */
export const campaignsTokenPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.post(
    '/v3/oauth/token',
    tokenGrantHandler({ clients: campaignsClients, store: tokenStore(state, 'campaigns'), refresh: true }),
  );
};
