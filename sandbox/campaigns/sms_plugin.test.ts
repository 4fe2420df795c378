// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { campaignsClients } from '../data/sample_clients';
import { type SandboxState, createSandboxState } from '../sandbox_state';
import { buildSandbox } from '../server';
import { expirePhoneTokens, knownCellphone, sandboxPhoneCode } from './sms_token_store';

// Runs both ways of getting a phone code, SMS and WhatsApp, against one server. The test keeps the
// `state` it hands to `buildSandbox`, because expiring the codes later works on the store that
// belongs to that object.
describe('phone codes', () => {
  let app: FastifyInstance;
  let state: SandboxState;
  let bearer: string;
  beforeAll(async () => {
    state = createSandboxState();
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

  const post = (path: string, body: object) =>
    app.inject({
      method: 'POST',
      url: `/campaigns${path}`,
      headers: { authorization: bearer },
      payload: body,
    });

  // Both routes answer with the token's id under `data.id`, so one helper serves them; the
  // confirming routes then expect it as `id` for SMS and as `tokenUuid` for WhatsApp.
  async function send(kind: 'sms' | 'whatsApp', cellPhone = knownCellphone): Promise<string> {
    const path = kind === 'sms' ? '/v3/sms/send' : '/v3/whatsapp-token/create';
    return (await post(path, { cellPhone, persistent: false, fake: false })).json().data.id;
  }

  it('confirms the sandbox code once and names the person known for the phone', async () => {
    const id = await send('sms');
    const confirmed = await post('/v3/sms/confirm', { id, token: sandboxPhoneCode });
    expect(confirmed.json().data).toMatchObject({
      personDocumentNumber: '52998224725',
      cellphone: knownCellphone,
    });
    // The first confirmation deleted the token, so the same id and code are now unknown.
    expect((await post('/v3/sms/confirm', { id, token: sandboxPhoneCode })).statusCode).toBe(400);
  });

  // The phone is one the registry doesn't know, hence the null document number. The refused
  // attempt with the other phone leaves the token in place, which is why the same `tokenUuid`
  // still works afterwards.
  it('confirms a WhatsApp code for its own phone only', async () => {
    const tokenUuid = await send('whatsApp', '+5511900001111');
    const other = await post('/v3/whatsapp-token/validate', {
      tokenUuid,
      token: sandboxPhoneCode,
      cellPhone: '+5511900002222',
    });
    expect(other.statusCode).toBe(400);
    const confirmed = await post('/v3/whatsapp-token/validate', {
      tokenUuid,
      token: sandboxPhoneCode,
      cellPhone: '+5511900001111',
    });
    expect(confirmed.json().data).toMatchObject({ personDocumentNumber: null, cellphone: '+5511900001111' });
  });

  // The expiry is checked before the code, so the second case sends the right code and must still
  // get the expiry message; the first keeps the token fresh to reach the code check.
  it.each([
    ['a wrong code', false, '000000', 'Código inválido'],
    ['an expired code', true, sandboxPhoneCode, 'Token expirado'],
  ])('refuses %s', async (_, expire, code, message) => {
    const id = await send('sms');
    // Only tokens already issued are changed, so this has to follow the sending.
    if (expire) expirePhoneTokens(state);
    const refused = await post('/v3/sms/confirm', { id, token: code });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toBe(message);
  });

  it('refuses a phone that is not "+" and digits', async () => {
    // Eleven digits would be long enough, so it is the absent "+" that gets this one refused.
    expect((await post('/v3/sms/send', { cellPhone: '11987654321' })).statusCode).toBe(400);
  });
});
