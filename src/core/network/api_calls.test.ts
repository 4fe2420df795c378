// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { get, post, postForm } from './api_calls';
import { ApiException, apiErrorMessage } from './api_exception';
import { CampaignsClient } from './campaigns_client';
import { FormFilePart } from './form_file_part';
import {
  TestSandbox,
  campaignsTestClient,
  campaignsTestConfig,
  useFakeClientHints,
} from './network_test_kit';

describe('API calls over HTTP', () => {
  let sandbox: TestSandbox;
  const plainClient = (base = '/campaigns') =>
    new CampaignsClient(campaignsTestConfig(sandbox.url, { baseUrl: `${sandbox.url}${base}` }));
  const answer = (status: number, body: unknown, path = '/campaigns/v4/anything') =>
    sandbox.fault({ path, status, body });

  beforeAll(async () => {
    useFakeClientHints();
    sandbox = await TestSandbox.start();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  describe('envelopes', () => {
    it('reads "message" and a list "data"', async () => {
      await answer(200, { status: 'success', code: 200, message: 'Tudo certo', data: [1, 2] });
      const envelope = await post(plainClient(), '/v4/anything', { data: { a: 1 } });
      expect(envelope).toMatchObject({ message: 'Tudo certo', data: [1, 2] });
    });

    it.each([
      ['a "code" given as text', { code: '200', data: null }],
      ['a body that is a list', [1, 2]],
    ])('fails with a type error on %s', async (_, body) => {
      await answer(200, body);
      await expect(get(plainClient(), '/v4/anything')).rejects.toBeInstanceOf(TypeError);
    });
  });

  describe('failures', () => {
    it('gives the body\'s "message", and nothing for an empty one', async () => {
      await answer(400, { message: 'Documento inválido' });
      await answer(400, { message: '' });
      const first = (await get(plainClient(), '/v4/anything').catch((e: unknown) => e)) as ApiException;
      const second = (await get(plainClient(), '/v4/anything').catch((e: unknown) => e)) as ApiException;
      expect(first).toBeInstanceOf(ApiException);
      expect(apiErrorMessage(first)).toBe('Documento inválido');
      expect(first.message).toBe('Documento inválido');
      expect(apiErrorMessage(second)).toBeUndefined();
      expect(second.message).toContain('400');
    });

    it('never shows the request headers in its text or serialised forms', async () => {
      await answer(500, { message: '' });
      const failure = await plainClient()
        .get('/v4/anything', { headers: { Authorization: 'Bearer very-secret-token' } })
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      for (const text of [String(failure), JSON.stringify(failure), inspect(failure, { depth: 5 })]) {
        expect(text).not.toContain('very-secret-token');
      }
    });
  });

  describe('postForm', () => {
    const echo = '/admin/echo';
    const form = () => ({
      campaignId: 7,
      sender: undefined,
      image: new FormFilePart(new TextEncoder().encode('jpeg bytes'), 'image.jpg', 'image/jpeg'),
    });

    it('sends the form once more after a 400 and gives the second failure', async () => {
      await sandbox.fault({ path: echo, status: 400, body: { message: 'first' } });
      await sandbox.fault({ path: echo, status: 422, body: { message: 'second' } });
      const failure = (await postForm(plainClient('/admin'), '/echo', form()).catch(
        (e: unknown) => e,
      )) as ApiException;
      expect(apiErrorMessage(failure)).toBe('second');
      expect(await sandbox.requests(echo)).toHaveLength(2);
    });

    it('reads the file part again after a dropped connection; a missing value goes as an empty text', async () => {
      await sandbox.fault({ path: echo, drop: true });
      const envelope = await postForm(plainClient('/admin'), '/echo', form());
      expect(envelope.data).toEqual({
        query: {},
        fields: { campaignId: '7', sender: '' },
        files: [{ name: 'image', filename: 'image.jpg', contentType: 'image/jpeg', size: 10 }],
      });
      expect(await sandbox.requests(echo)).toHaveLength(2);
    });
  });

  describe('answers whose body stops coming', () => {
    // the head comes at once, the body never ends
    const stalling = createServer((request, reply) => {
      reply.writeHead(Number(request.url?.split('/').at(-1)), { 'content-type': 'application/json' });
      reply.write('{"message":');
    });
    const stallingClient = () => {
      const { port } = stalling.address() as AddressInfo;
      const config = campaignsTestConfig(`http://127.0.0.1:${port}`, {
        clientSecret: '',
        receiveTimeout: 200,
      });
      return new CampaignsClient(config);
    };

    beforeAll(() => new Promise<void>((listening) => stalling.listen(0, '127.0.0.1', listening)));
    afterAll(() => {
      stalling.closeAllConnections();
      stalling.close();
    });

    it.each([200, 500])('fail with status %i within the receive time-out', async (status) => {
      const failure = await get(stallingClient(), `/${status}`).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
    });
  });

  describe('plain requests', () => {
    it('give the raw body of a POST and a DELETE', async () => {
      await answer(200, { id: 3 });
      await answer(200, [true]);
      const client = plainClient();
      expect((await client.post('/v4/anything', { a: 1 })).data).toEqual({ id: 3 });
      expect((await client.delete('/v4/anything', { queryParameters: { id: '3' } })).data).toEqual([true]);
    });

    it('give the bytes of an absolute address, sending no token to another server', async () => {
      const other = sandbox.url.replace('127.0.0.1', 'localhost');
      await sandbox.fault({ path: '/files/voucher.pdf', status: 200, body: '%PDF-1.7' });
      const { client } = campaignsTestClient(campaignsTestConfig(sandbox.url));
      const bytes = await client.getBytes(`${other}/files/voucher.pdf`);
      expect(new TextDecoder().decode(bytes)).toBe('%PDF-1.7');
      expect(await sandbox.bearers('/files/voucher.pdf')).toEqual(['']);
    });
  });
});
