// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { samplePartners } from './data/campaigns_samples';
import { campaignsClients } from './data/sample_clients';
import { buildSandbox, preflightMaxAgeSeconds } from './server';

/**
 * The Authorization value of HTTP Basic: the id and secret joined by a colon, in base64.
 */
const basic = (id: string, secret: string) => `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;
const client = campaignsClients[0];

// The tests share one server and its state, so tokens issued in one test still exist in the next.
// Requests go through inject, which needs no listening port.
describe('sandbox', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildSandbox();
  });
  afterAll(() => app.close());

  // Sends the grant as a form, which buildSandbox's own content type parser turns into an object.
  // The body can be replaced to try another grant.
  const token = (authorization: string, body = 'grant_type=client_credentials') =>
    app.inject({
      method: 'POST',
      url: '/campaigns/v3/oauth/token',
      headers: { authorization, 'content-type': 'application/x-www-form-urlencoded' },
      payload: body,
    });

  it('issues a campaigns token for the sample client', async () => {
    const response = await token(basic(client.clientId, client.secret));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ access_token: expect.any(String), expires_in: 3600 });
  });

  it('lists the tokens it issued, revoked ones too, with the client secrets and their Basic texts', async () => {
    const issued = (await token(basic(client.clientId, client.secret))).json<{ access_token: string }>();
    // Revoking before reading the list shows that a revoked token stays in it.
    await app.inject({ method: 'POST', url: '/admin/tokens/revoke', payload: {} });
    const secrets = (await app.inject({ method: 'GET', url: '/admin/secrets' })).json<string[]>();
    // The list may hold more than these, such as tokens from other tests, so the check is for
    // containment. The slice drops the six characters of "Basic ", leaving the base64 text alone.
    expect(secrets).toEqual(
      expect.arrayContaining([
        issued.access_token,
        client.secret,
        basic(client.clientId, client.secret).slice('Basic '.length),
      ]),
    );
  });

  // The first two rows fail on the credentials and give 401. The third has valid credentials, so
  // its 400 comes from the grant type.
  it.each([
    ['a wrong secret', basic(client.clientId, 'nope'), 'grant_type=client_credentials', 401],
    ['no credentials', '', 'grant_type=client_credentials', 401],
    ['another grant', basic(client.clientId, client.secret), 'grant_type=password', 400],
  ])('refuses %s', async (_, authorization, body, status) => {
    expect((await token(authorization, body)).statusCode).toBe(status);
  });

  // Loopback origins are echoed back whatever their port. For another origin the expected value is
  // undefined, meaning the header is absent.
  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['http://localhost:4000', 'http://localhost:4000'],
    ['https://evil.example', undefined],
  ])('answers CORS for %s', async (origin, allowed) => {
    // The body is the same for a refused origin: the server still answers, and it is the browser
    // that withholds the response from the page.
    const response = await app.inject({ method: 'GET', url: '/health', headers: { origin } });
    expect(response.json()).toEqual({ status: 'ok' });
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('lets a browser keep the answer to a preflight', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/campaigns/v3/app-version/latest',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(response.statusCode).toBe(204);
    // Header values are text, so the number 7200 is compared as "7200".
    expect(response.headers['access-control-max-age']).toBe(String(preflightMaxAgeSeconds));
  });

  // A browser sends this preflight before a cross-origin DELETE and gives up if the method is not
  // listed. The header holds several methods in one text, hence the containment check.
  it('lets a page of the module delete a push message across origins', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/campaigns/v3/push/remove',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'DELETE' },
    });
    expect(response.statusCode).toBe(204);
    expect(String(response.headers['access-control-allow-methods'])).toContain('DELETE');
  });

  it("serves the partners' pictures as raster images and nothing else from its assets", async () => {
    // Each partner contributes two file names, its logo and its brand picture.
    for (const name of samplePartners.flatMap((partner) => [partner.logo, partner.brand])) {
      const response = await app.inject({ method: 'GET', url: `/assets/${name}` });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^image\/(png|jpeg)/);
      expect(response.rawPayload.length).toBeGreaterThan(0);
    }
    // An SVG name checks that only raster files are served. In the second name %2F decodes to a
    // slash, giving "../server.ts", a path outside the assets.
    for (const name of ['partner_1_logo.svg', '..%2Fserver.ts']) {
      expect((await app.inject({ method: 'GET', url: `/assets/${name}` })).statusCode).toBe(404);
    }
  });
});
