// @vitest-environment node
import { createDecipheriv } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { campaignsClients } from '../data/sample_clients';
import { sandboxPayloadKey } from '../data/sample_campaign';
import { buildSandbox } from '../server';
import { createSandboxState } from '../sandbox_state';
import { expireKioskCodes } from './kiosk_code_store';

/**
 * Reverses `encipherPayload`: base64 text, the same key and the same 16-byte IV. A wrong key
 * normally makes `final()` throw on the padding, which fails the test before any text is compared.
 */
function decipher(text: string): string {
  const cipher = createDecipheriv('aes-128-cbc', Buffer.from(sandboxPayloadKey, 'utf8'), Buffer.alloc(16));
  return Buffer.concat([cipher.update(Buffer.from(text, 'base64')), cipher.final()]).toString('utf8');
}

// The tests share one server and one state, so a code that one test leaves unused is still on the
// kiosk for the next. Each test therefore reads the code from the page first instead of assuming a
// fresh one.
describe('kiosk unlock', () => {
  let app: FastifyInstance;
  let bearer: string;
  const state = createSandboxState();
  beforeAll(async () => {
    // Handing over the state, instead of letting the server have its own, is what lets
    // `expireKioskCodes(state)` reach the codes this server issued.
    app = await buildSandbox({ state });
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

  // `body` is unknown so that incomplete bodies can be posted too. The default bearer replaces
  // only undefined, so passing an empty string really sends an empty header.
  const unlock = (body: unknown, authorization = bearer) =>
    app.inject({
      method: 'POST',
      url: '/campaigns/v3/kiosk/unlock',
      headers: { authorization },
      payload: body as object,
    });

  const kioskPage = async (campaignId: number) => {
    const page = await app.inject({ method: 'GET', url: `/campaigns/kiosk/${campaignId}` });
    const code = /id="code"[^>]*>([^<]+)</.exec(page.body)![1];
    // `escapeHtml` writes "&" as the numeric reference &#38;, so that one is turned back before
    // the address is parsed.
    const href = /id="link" href="([^"]+)"/.exec(page.body)![1].replaceAll('&#38;', '&');
    return { page, code, link: new URL(href) };
  };
  const shopper = '52998224725';

  it('unlocks a kiosk once with the code it shows, then shows another', async () => {
    const { code } = await kioskPage(1);
    expect(code).toMatch(/^[A-HJ-NP-Z2-9]{4}$/);
    // Loading the page again must not renew the code, or a shopper's code would stop working
    // whenever the kiosk refreshes.
    expect((await kioskPage(1)).code).toBe(code);
    expect((await unlock({ token: code, documentNumber: shopper, campaignId: 1 })).statusCode).toBe(200);
    expect((await unlock({ token: code, documentNumber: shopper, campaignId: 1 })).statusCode).toBe(400);
    // A new code is drawn at random from 32 characters in 4 places, so it equals the old one by
    // chance once in 1,048,576 runs.
    expect((await kioskPage(1)).code).not.toBe(code);
  });

  it('refuses an expired code', async () => {
    const { code } = await kioskPage(3);
    // Sets the expiry of the codes already issued to 0, so it has to come after the page load that
    // creates the code.
    expireKioskCodes(state);
    expect((await unlock({ token: code, documentNumber: shopper, campaignId: 3 })).statusCode).toBe(400);
  });

  // The character 1 is not in the kiosk alphabet, so replacing the last one with it can never give
  // the right code by luck. Campaign 2 never has a stored code, because its kiosk page answers 404
  // before one is made.
  it.each([
    [
      'another code',
      (code: string) => ({ token: `${code.slice(0, 3)}1`, documentNumber: shopper, campaignId: 1 }),
    ],
    [
      'the code at a campaign without kiosk',
      (code: string) => ({ token: code, documentNumber: shopper, campaignId: 2 }),
    ],
    ['no document number', (code: string) => ({ token: code, campaignId: 1 })],
  ])('answers %s with 400', async (_, body) => {
    const { code } = await kioskPage(1);
    expect((await unlock(body(code))).statusCode).toBe(400);
  });

  it('needs a bearer token', async () => {
    const { code } = await kioskPage(1);
    expect((await unlock({ token: code, documentNumber: shopper, campaignId: 1 }, '')).statusCode).toBe(401);
  });

  it('shows a QR code of a link whose "r" carries its enciphered unlock path', async () => {
    const { page, code, link } = await kioskPage(1);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toMatch(/<div id="qr"[^>]*><svg/);
    // `protocol` is "https:" without slashes and `pathname` is "/app", hence the single slash in
    // the joined text.
    expect(link.protocol + link.pathname).toBe('https:/app');
    expect(decipher(link.searchParams.get('r')!)).toBe(`/unlock/1/${code}`);
  });

  it("offers printing at a campaign's kiosk once a test turns it on, in the list and the detail", async () => {
    const printing = async () => {
      const list = await app.inject({
        method: 'GET',
        url: '/campaigns/v3/campaign?ids=1,2',
        headers: { authorization: bearer },
      });
      const detail = await app.inject({
        method: 'GET',
        url: '/campaigns/v3/campaign/1',
        headers: { authorization: bearer },
      });
      // The order is campaign 1 and campaign 2 from the list, then campaign 1 from the detail, so
      // turning on campaign 1 changes the first and last values only.
      return [
        ...list
          .json()
          .data.map((item: { velmorKioskUnlockByQRCode: string }) => item.velmorKioskUnlockByQRCode),
        detail.json().data.velmorKioskUnlockByQRCode,
      ];
    };
    const turn = (payload: object) => app.inject({ method: 'PUT', url: '/admin/kiosk-printing', payload });
    expect(await printing()).toEqual(['disabled', 'disabled', 'disabled']);
    expect((await turn({ campaignId: 1, action: 'fullService' })).statusCode).toBe(200);
    expect(await printing()).toEqual(['fullService', 'disabled', 'fullService']);
    expect((await turn({ campaignId: 1, action: 'everything' })).statusCode).toBe(400);
    // Turned off again because the state outlives this test.
    expect((await turn({ campaignId: 1, action: 'disabled' })).statusCode).toBe(200);
    expect(await printing()).toEqual(['disabled', 'disabled', 'disabled']);
  });
});
