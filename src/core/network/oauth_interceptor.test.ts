// @vitest-environment node
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { get } from './api_calls';
import { ApiException } from './api_exception';
import { AuthenticationException } from './authentication_exception';
import { OAuthToken } from './oauth_token';
import {
  TestSandbox,
  campaignsTestClient,
  campaignsTestConfig,
  campaignsTokenPath,
  useFakeClientHints,
} from './network_test_kit';

const latest = '/v3/app-version/latest';
const latestPath = `/campaigns${latest}`;

describe('campaigns client tokens over HTTP', () => {
  let sandbox: TestSandbox;
  const newClient = (overrides = {}) => campaignsTestClient(campaignsTestConfig(sandbox.url, overrides));
  const tokenRequests = async () => (await sandbox.requests(campaignsTokenPath)).length;

  beforeAll(async () => {
    useFakeClientHints();
    sandbox = await TestSandbox.start();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  it('makes one token request for two requests issued together, and both carry that token', async () => {
    const { client, token } = newClient();
    await Promise.all([get(client, latest), get(client, latest)]);
    expect(await tokenRequests()).toBe(1);
    expect(await sandbox.bearers(latestPath)).toEqual([
      `Bearer ${token.accessToken}`,
      `Bearer ${token.accessToken}`,
    ]);
  });

  it('answers a 401 on the current token without refresh token by one new token and one repeat', async () => {
    const { client, token } = newClient();
    await get(client, latest);
    const refused = token.accessToken;
    token.refreshToken = undefined;
    await sandbox.reset();
    await sandbox.fault({ path: latestPath, status: 401 });

    await expect(get(client, latest)).resolves.toMatchObject({ data: { version: '3.6.5' } });
    expect(await tokenRequests()).toBe(1);
    expect(token.accessToken).toBeDefined();
    expect(token.accessToken).not.toBe(refused);
    expect(await sandbox.bearers(latestPath)).toEqual([`Bearer ${refused}`, `Bearer ${token.accessToken}`]);
  });

  it('repeats a refused request only once', async () => {
    const { client } = newClient();
    await sandbox.fault({ path: latestPath, status: 401, times: 3 });
    const failure = await get(client, latest).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).error).toBeInstanceOf(AuthenticationException);
    expect(await sandbox.requests(latestPath)).toHaveLength(2);
    const [, repeatBearer] = await sandbox.bearers(latestPath);
    expect(inspect(failure, { depth: 10 })).not.toContain(repeatBearer.slice('Bearer '.length));
  });

  it('repeats a refused POST with the same form and query', async () => {
    const { client, token } = newClient();
    const echo = `${sandbox.url}/admin/echo`;
    await get(client, latest);
    await sandbox.reset();
    await sandbox.fault({ path: '/admin/echo', status: 401 });
    const form = new FormData();
    form.append('campaignId', '7');
    form.append('image', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'image.jpg');

    const answer = await client.post(echo, form, { queryParameters: { page: 2, tag: ['a', 'b'] } });
    expect(answer.data).toMatchObject({
      data: {
        query: { page: '2', tag: ['a', 'b'] },
        fields: { campaignId: '7' },
        files: [{ name: 'image', filename: 'image.jpg', contentType: 'image/jpeg', size: 10 }],
      },
    });
    expect(await sandbox.bearers('/admin/echo')).toHaveLength(2);
    expect((await sandbox.bearers('/admin/echo'))[1]).toBe(`Bearer ${token.accessToken}`);
  });

  it('repeats a 401 on an older token with the current one, without a token request, then clears the holder', async () => {
    const { client, token } = newClient();
    await get(client, latest);
    const current = token.accessToken;
    await sandbox.reset();

    await client.get(latest, { headers: { Authorization: 'Bearer replaced-long-ago' } });
    expect(await tokenRequests()).toBe(0);
    expect(await sandbox.bearers(latestPath)).toEqual(['Bearer replaced-long-ago', `Bearer ${current}`]);
    expect(token.accessToken).toBeUndefined();
  });

  it('recovers on the next request when the server has forgotten every token', async () => {
    const { client, token } = newClient();
    await get(client, latest);
    const forgotten = token.accessToken;
    await sandbox.revokeTokens();

    await expect(get(client, latest)).resolves.toMatchObject({ data: { version: '3.6.5' } });
    expect(token.accessToken).not.toBe(forgotten);
    expect((await sandbox.bearers(latestPath)).at(-1)).toBe(`Bearer ${token.accessToken}`);
  });

  it('keeps the token that the repeat of a refused request obtained for itself', async () => {
    const { client, token } = newClient();
    await get(client, latest);
    token.refreshToken = undefined;
    await sandbox.revokeTokens();
    await sandbox.reset();

    // the first refusal gets a new token, the second is repeated with it and then clears the holder,
    // the third one's repeat obtains the token that the requests after it reuse
    const wave = await Promise.allSettled([get(client, latest), get(client, latest), get(client, latest)]);
    expect(wave.map(({ status }) => status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    expect(await tokenRequests()).toBe(2);
    expect(token.accessToken).toBeDefined();

    await get(client, latest);
    expect(await tokenRequests()).toBe(2);
    expect((await sandbox.bearers(latestPath)).at(-1)).toBe(`Bearer ${token.accessToken}`);
  });

  it("never sends another person's token from the holder that clients built before and after a person key change share", async () => {
    const token = new OAuthToken();
    const ofPerson = (personKey: string) =>
      campaignsTestClient(campaignsTestConfig(sandbox.url, { personKey }), token).client;
    const ana = ofPerson('key-of-ana');
    const bia = ofPerson('key-of-bia');
    await get(ana, latest);
    await get(bia, latest);
    await sandbox.reset();
    const held: (string | undefined)[] = [];

    // each one's own token is still fresh, but the holder holds the other person's
    await get(ana, latest);
    held.push(token.accessToken);
    await get(bia, latest);
    held.push(token.accessToken);
    // a 401 on a token since replaced is repeated with a token of its own person
    await ana.get(latest, { headers: { Authorization: 'Bearer replaced-long-ago' } });

    const asked = await sandbox.requests(campaignsTokenPath);
    expect(asked.map(({ headers }) => headers.personkey)).toEqual(['key-of-ana', 'key-of-bia', 'key-of-ana']);
    const [anaSent, biaSent, , anaRepeat] = await sandbox.bearers(latestPath);
    expect([anaSent, biaSent]).toEqual(held.map((accessToken) => `Bearer ${accessToken}`));
    expect(anaRepeat).not.toBe(biaSent);
  });

  it('refuses a token answer with status 201 and does not send the request', async () => {
    const issued = await sandbox.issueToken('campaigns');
    await sandbox.fault({ path: campaignsTokenPath, status: 201, body: { ...issued, expires_in: 3600 } });
    const failure = await get(newClient().client, latest).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).error).toBeInstanceOf(AuthenticationException);
    expect(String((failure as ApiException).error)).toContain('cannot authenticate');
    expect(await sandbox.requests(latestPath)).toHaveLength(0);
  });

  it('uses a token without "expires_in" once and fetches another for the next request', async () => {
    const issued = await sandbox.issueToken('campaigns');
    await sandbox.fault({
      path: campaignsTokenPath,
      status: 200,
      body: { access_token: issued.access_token },
    });
    const { client } = newClient();
    await get(client, latest);
    await get(client, latest);

    expect(await tokenRequests()).toBe(2);
    const [first, second] = await sandbox.bearers(latestPath);
    expect(first).toBe(`Bearer ${issued.access_token}`);
    expect(second).not.toBe(first);
  });

  it('keeps the earlier refresh token when the answer nests the token in "data"', async () => {
    const { client, token, service } = newClient();
    await get(client, latest);
    const refreshToken = token.refreshToken;
    const issued = await sandbox.issueToken('campaigns');
    await sandbox.fault({
      path: campaignsTokenPath,
      status: 200,
      body: { data: { access_token: issued.access_token, expires_in: 3600 } },
    });
    service.expiry = undefined;

    await get(client, latest);
    expect(token).toMatchObject({ accessToken: issued.access_token, refreshToken, expiresIn: 3600 });
  });

  it('sends neither a token request nor "Authorization" without a client secret', async () => {
    const failure = await get(newClient({ clientSecret: '' }).client, latest).catch(
      (error: unknown) => error,
    );
    expect((failure as ApiException).response?.status).toBe(401);
    expect(await tokenRequests()).toBe(0);
    expect(await sandbox.bearers(latestPath)).toEqual(['']);
  });

  it('describes the device and the module on token and API requests', async () => {
    await get(newClient().client, latest);
    for (const path of [campaignsTokenPath, latestPath]) {
      const [{ headers }] = await sandbox.requests(path);
      expect(headers['user-agent']).toBe(
        'MotorolaEdge/14.2+7 (Android 14; edge 40; lyriq; arm64) VelmorSDK/3.6.5',
      );
      expect(headers['sec-ch-ua']).toBe('"Vitrine Sao Paulo"; v="2.1.0"');
      expect(headers['sec-ch-ua-mobile']).toBe('?1');
    }
  });

  it('asks for JSON on a request that brings no headers of its own', async () => {
    await get(newClient().client, latest);
    const [{ headers }] = await sandbox.requests(latestPath);
    expect(headers.accept).toBe('application/json');
  });
});
