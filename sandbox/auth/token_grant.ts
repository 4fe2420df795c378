/*
 * Turns a token request into a new access and refresh token pair from the given store. The
 * client's credentials are checked first, then the grant type, and the store issues a pair only
 * once both have passed.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SampleClient } from '../data/sample_clients';
import { basicAuthClient } from './basic_auth';
import type { TokenStore } from './token_store';

export interface TokenGrantOptions {
  readonly clients: readonly SampleClient[];
  readonly store: TokenStore;
  /** Whether "refresh_token" grants are taken besides "client_credentials". */
  readonly refresh: boolean;
}

/** A token endpoint: a URL-encoded grant form with the client's Basic credentials. */
export function tokenGrantHandler({ clients, store, refresh }: TokenGrantOptions) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const client = basicAuthClient(request.headers.authorization, clients);
    const form = (request.body ?? {}) as Record<string, string | undefined>;
    if (!client) return reply.code(401).send({ status: 401, message: 'Invalid client credentials' });
    // With refresh off, a "refresh_token" grant falls through to the next branch and is answered
    // as an unsupported type.
    if (form.grant_type === 'refresh_token' && refresh) {
      const previous = store.byRefreshToken(form.refresh_token ?? '');
      // A refresh token renews only for the client it was issued to, so another client's valid
      // credentials are not enough.
      if (!previous || previous.clientId !== client.clientId) {
        return reply.code(400).send({ status: 400, message: 'Invalid refresh_token' });
      }
    } else if (form.grant_type !== 'client_credentials') {
      return reply.code(400).send({ status: 400, message: 'Unsupported grant_type' });
    }
    const token = store.issue(client.clientId);
    return {
      access_token: token.accessToken,
      refresh_token: token.refreshToken,
      token_type: 'bearer',
      expires_in: token.expiresIn,
    };
  };
}
