import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from '../sandbox_state';
import { type IssuedToken, TokenStore } from './token_store';

export type Backend = 'campaigns' | 'tandel' | 'hestivara';

/** Tokens that stop working when their time is up, or earlier when a test expires them. */
export class ExpiringTokenStore extends TokenStore {
  private expiresAt = new WeakMap<IssuedToken, number>();

  override issue(clientId: string): IssuedToken {
    const token = super.issue(clientId);
    this.expiresAt.set(token, Date.now() + token.expiresIn * 1000);
    return token;
  }

  override bearer(header: string | undefined): IssuedToken | undefined {
    const token = super.bearer(header);
    return token && Date.now() < (this.expiresAt.get(token) ?? 0) ? token : undefined;
  }

  /** Every token issued so far is past its time; refresh tokens stay usable. */
  expireAll(): void {
    this.expiresAt = new WeakMap();
  }
}

const serviceStores = new WeakMap<SandboxState, Map<Backend, TokenStore>>();

/** The token store of a back end in this sandbox. */
export function tokenStore(state: SandboxState, backend: Backend): TokenStore {
  if (backend === 'campaigns') return state.campaignsTokens;
  let stores = serviceStores.get(state);
  if (!stores) {
    stores = new Map();
    serviceStores.set(state, stores);
  }
  let store = stores.get(backend);
  if (!store) {
    store = new ExpiringTokenStore();
    stores.set(backend, store);
  }
  return store;
}

export const backends: readonly Backend[] = ['campaigns', 'tandel', 'hestivara'];

/** The one check of every protected route: 401 to a missing, unknown or expired bearer token. */
export function requireBearer(state: SandboxState, backend: Backend) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (tokenStore(state, backend).bearer(request.headers.authorization)) return;
    await reply
      .code(401)
      .send({ status: 'error', code: 401, message: 'Invalid or expired token', data: null });
  };
}
