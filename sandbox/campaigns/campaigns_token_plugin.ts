import type { FastifyPluginAsync } from 'fastify';
import { basicAuthClient } from '../auth/basic_auth';
import { campaignsClients } from '../data/sample_clients';
import type { SandboxState } from '../sandbox_state';

/** POST /v3/oauth/token: client credentials by Basic auth, as a URL-encoded form. */
export const campaignsTokenPlugin: FastifyPluginAsync<{ state: SandboxState }> = async (app, { state }) => {
  app.post('/v3/oauth/token', async (request, reply) => {
    const client = basicAuthClient(request.headers.authorization, campaignsClients);
    const form = (request.body ?? {}) as Record<string, string | undefined>;
    if (!client) return reply.code(401).send({ status: 401, message: 'Invalid client credentials' });
    if (form.grant_type !== 'client_credentials') {
      return reply.code(400).send({ status: 400, message: 'Unsupported grant_type' });
    }
    const token = state.campaignsTokens.issue(client.clientId);
    return {
      access_token: token.accessToken,
      refresh_token: token.refreshToken,
      token_type: 'bearer',
      expires_in: token.expiresIn,
    };
  });
};
