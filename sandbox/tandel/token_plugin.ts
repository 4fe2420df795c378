import type { FastifyPluginAsync } from 'fastify';
import { tokenStore } from '../auth/bearer_guard';
import { tokenGrantHandler } from '../auth/token_grant';
import { tandelClients } from '../data/sample_campaign';
import type { SandboxState } from '../sandbox_state';

/** POST /token: client credentials by Basic auth; the "PersonKey" header may come along. */
export const tandelTokenPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.post(
    '/token',
    tokenGrantHandler({ clients: tandelClients, store: tokenStore(state, 'tandel'), refresh: false }),
  );
};
