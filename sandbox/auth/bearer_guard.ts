import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Backend, SandboxState } from '../sandbox_state';
import type { ExpiringTokenStore } from './token_store';

/** The token store of a back end in this sandbox. */
export function tokenStore(state: SandboxState, backend: Backend): ExpiringTokenStore {
  return state.tokens[backend];
}

/** The one check of every protected route: 401 to a missing, unknown or expired bearer token. */
export function requireBearer(state: SandboxState, backend: Backend) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (tokenStore(state, backend).bearer(request.headers.authorization)) return;
    await reply
      .code(401)
      .send({ status: 'error', code: 401, message: 'Invalid or expired token', data: null });
  };
}
