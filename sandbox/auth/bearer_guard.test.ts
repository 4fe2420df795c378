// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hestivaraClients, tandelClients } from '../data/sample_campaign';
import { buildSandbox } from '../server';

/**
 * Joins id and secret with a colon and encodes them in base64, the form that basicAuthClient takes
 * apart again.
 */
const basic = ({ clientId, secret }: { clientId: string; secret: string }) =>
  `Basic ${Buffer.from(`${clientId}:${secret}`).toString('base64')}`;

// The cases share one sandbox, so those that need a token request their own instead of relying on
// an earlier case.
describe('service tokens and the bearer guard', () => {
  let app: FastifyInstance;
  const grant = (url: string, authorization: string, payload: string) =>
    app.inject({
      method: 'POST',
      url,
      headers: { authorization, 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    });
  // Calls one protected Tandel route. Without an argument the header is left out altogether, which
  // gives the missing-token case.
  const settings = (authorization?: string) =>
    app.inject({
      method: 'GET',
      url: '/tandel/SettingsSysSecurity/PersonKeyVerificationAllowed',
      headers: authorization ? { authorization } : {},
    });

  beforeAll(async () => {
    app = await buildSandbox();
  });
  afterAll(() => app.close());

  it('lets a Tandel token through until it is expired', async () => {
    const token = (
      await grant('/tandel/token', basic(tandelClients[0]), 'grant_type=client_credentials')
    ).json();
    // This successful call has to come first: it proves that the token worked, so the 401 below is
    // due to the expiry.
    expect((await settings(`Bearer ${token.access_token}`)).json()).toMatchObject({ data: true });
    await app.inject({ method: 'POST', url: '/admin/tokens/expire', payload: { backend: 'tandel' } });
    expect((await settings(`Bearer ${token.access_token}`)).statusCode).toBe(401);
  });

  // One case each for no header, a well-formed bearer token that was never issued, and a scheme
  // other than Bearer.
  it.each([undefined, 'Bearer unknown', 'Basic abc'])('answers 401 to %o', async (authorization) => {
    expect((await settings(authorization)).statusCode).toBe(401);
  });

  it('renews a Hestivara token by its refresh token and checks the client', async () => {
    const url = '/hestivara/api/v2/oauth/token';
    const first = (await grant(url, basic(hestivaraClients[0]), 'grant_type=client_credentials')).json();
    const renewed = await grant(
      url,
      basic(hestivaraClients[0]),
      `grant_type=refresh_token&refresh_token=${first.refresh_token}`,
    );
    expect(renewed.json().access_token).not.toBe(first.access_token);
    // An unknown client gets 401 although its grant type is valid, while a known client with an
    // unknown refresh token gets 400.
    expect(
      (await grant(url, basic({ clientId: 'x', secret: 'y' }), 'grant_type=client_credentials')).statusCode,
    ).toBe(401);
    expect(
      (await grant(url, basic(hestivaraClients[0]), 'grant_type=refresh_token&refresh_token=no')).statusCode,
    ).toBe(400);
  });
});
