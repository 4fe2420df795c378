// @vitest-environment node
import { createDecipheriv } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { campaignsClients } from '../data/sample_clients';
import { sandboxPayloadKey } from '../data/sample_campaign';
import { buildSandbox } from '../server';
import { kioskCodes } from './kiosk_unlock_plugin';

function decipher(text: string): string {
  const cipher = createDecipheriv('aes-128-cbc', Buffer.from(sandboxPayloadKey, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(Buffer.from(text, 'base64')), cipher.final()]).toString('utf8');
}

describe('kiosk unlock', () => {
  let app: FastifyInstance;
  let bearer: string;
  beforeAll(async () => {
    app = await buildSandbox();
    const { clientId, secret } = campaignsClients[0];
    const token = await app.inject({
      method: 'POST',
      url: '/campaigns/v3/oauth/token',
      headers: {
        authorization: `Basic ${Buffer.from(`${clientId}:${secret}`).toString('base64')}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: 'grant_type=client_credentials',
    });
    bearer = `Bearer ${token.json().access_token}`;
  });
  afterAll(() => app.close());

  const unlock = (body: unknown, authorization = bearer) =>
    app.inject({
      method: 'POST',
      url: '/campaigns/v3/kiosk/unlock',
      headers: { authorization },
      payload: body as object,
    });

  it.each([
    ['the kiosk code', { token: 'K7Q2', documentNumber: '52998224725', campaignId: 1 }, 200],
    ['another code', { token: 'K7Q3', documentNumber: '52998224725', campaignId: 1 }, 400],
    ['a campaign without kiosk', { token: 'K7Q2', documentNumber: '52998224725', campaignId: 2 }, 400],
    ['no document number', { token: 'K7Q2', campaignId: 1 }, 400],
  ])('answers %s with %i', async (_, body, status) => {
    expect((await unlock(body)).statusCode).toBe(status);
  });

  it('needs a bearer token', async () => {
    expect(
      (await unlock({ token: 'K7Q2', documentNumber: '52998224725', campaignId: 1 }, '')).statusCode,
    ).toBe(401);
  });

  it('shows the kiosk\'s code and a link whose "r" carries its enciphered unlock path', async () => {
    const page = await app.inject({ method: 'GET', url: '/campaigns/kiosk/1' });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('K7Q2');
    const href = /id="link" href="([^"]+)"/.exec(page.body)![1].replaceAll('&#38;', '&');
    const link = new URL(href);
    expect(link.protocol + link.pathname).toBe('https:/app');
    expect(decipher(link.searchParams.get('r')!)).toBe(`/unlock/1/${kioskCodes.get(1)}`);
  });
});
