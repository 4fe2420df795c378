// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { knownDocumentNumber } from '../data/campaigns_state';
import { buildSandbox } from '../server';
import { tandelTestBearer } from './tandel_test_bearer';

describe("each campaign's Tandel service", () => {
  let app: FastifyInstance;
  // Fetches a new token for the campaign on every call, since the token's client is what tells the
  // service which campaign to answer for.
  const tandel = async (campaignId: number, url: string) =>
    app.inject({
      method: 'GET',
      url: `/tandel${url}`,
      headers: { authorization: await tandelTestBearer(app, campaignId) },
    });
  const summary = (campaignId: number) =>
    tandel(campaignId, `/CampaignCentral/Person/${knownDocumentNumber}/Summary`);

  // One sandbox serves all the cases, so a setting or participant left behind by one is seen by
  // the next.
  beforeAll(async () => {
    app = await buildSandbox();
  });
  afterAll(() => app.close());

  it("answers the summary of the token's campaign, with benefit kinds only for a participant", async () => {
    expect((await summary(1)).json().data).toEqual({
      campaignCentralID: 1,
      transactionAmount: 0,
      campaigns: [],
    });
    await app.inject({
      method: 'PUT',
      url: '/admin/participants',
      payload: { campaignId: 1, documentNumber: knownDocumentNumber },
    });
    const kinds = (await summary(1)).json().data.campaigns;
    expect(kinds.map((kind: { campaignType: number }) => kind.campaignType)).toEqual([1, 4]);
    // Campaign 43 lists one benefit kind without a PUT here, so the sample person already takes
    // part in it.
    expect((await summary(43)).json().data).toMatchObject({ campaignCentralID: 43, campaigns: [{}] });
    // Undoes the PUT above, so the last check sees the empty list again and the shared sandbox
    // keeps no extra participant.
    await app.inject({
      method: 'DELETE',
      url: '/admin/participants',
      payload: { campaignId: 1, documentNumber: knownDocumentNumber },
    });
    expect((await summary(1)).json().data.campaigns).toEqual([]);
  });

  it.each([
    [false, 200, false],
    ['fail', 500, null],
    [true, 200, true],
  ])('answers the verification setting as set: %o', async (setting, status, data) => {
    await app.inject({ method: 'PUT', url: '/admin/two-factor', payload: { setting } });
    const answer = await tandel(2, '/SettingsSysSecurity/PersonKeyVerificationAllowed');
    expect(answer.statusCode).toBe(status);
    // A 'fail' setting has to answer data null, whereas false has to arrive as false, and toBe
    // tells the two apart.
    expect(answer.json().data).toBe(data);
  });
});
