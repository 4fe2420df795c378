import type { FastifyPluginAsync } from 'fastify';
import { tokenStore } from '../auth/bearer_guard';
import { tokenGrantHandler } from '../auth/token_grant';
import { hestivaraClients } from '../data/sample_campaign';
import type { SandboxState } from '../sandbox_state';

/** POST /v2/oauth/token: client credentials or a refresh token, by Basic auth; tokens expire. */
export const hestivaraTokenPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.post(
    '/v2/oauth/token',
    tokenGrantHandler({ clients: hestivaraClients, store: tokenStore(state, 'hestivara'), refresh: true }),
  );
};
