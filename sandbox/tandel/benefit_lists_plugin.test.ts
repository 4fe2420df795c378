// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { knownDocumentNumber } from '../data/campaigns_state';
import { sampleLuckyNumberCount } from '../data/sample_benefit_lists';
import { buildSandbox } from '../server';
import { tandelTestBearer } from './tandel_test_bearer';

// One server and one bearer token, obtained after the server is built, serve both tests.
describe('the benefit lists of the sample shopper', () => {
  let app: FastifyInstance;
  let bearer = '';
  // Resolves to the status and the rows, so a test can check a refusal or a list through the same
  // helper. URLSearchParams encodes the spaces and the "$" of the OData names.
  const list = async (kind: string, query: Record<string, string>, doc = knownDocumentNumber) => {
    const answer = await app.inject({
      method: 'GET',
      url: `/tandel/CampaignCentral/Benefits/${kind}/Person/${doc}?${new URLSearchParams(query)}`,
      headers: { authorization: bearer },
    });
    return { status: answer.statusCode, rows: answer.json().data as Record<string, unknown>[] };
  };
  const page = (skip: number) => ({ $top: '10', $skip: String(skip), $orderby: 'CreatedDateTime desc' });

  beforeAll(async () => {
    app = await buildSandbox();
    bearer = await tandelTestBearer(app, 1);
  });
  afterAll(() => app.close());

  it('pages more than 10,000 lucky numbers, newest first, with cancelled and hidden ones', async () => {
    expect(sampleLuckyNumberCount).toBeGreaterThan(10_000);
    const first = await list('Lottery', page(0));
    expect(first.rows).toHaveLength(10);
    expect(first.rows.some((row) => row.hidden === true)).toBe(true);
    // Starting three rows before the end leaves three of the ten asked for, and newest first means
    // they count down to 1.
    const last = await list('Lottery', page(sampleLuckyNumberCount - 3));
    expect(last.rows.map((row) => row.number)).toEqual([3, 2, 1]);
    // A skip equal to the count lies just past the last row and gives an empty page, not an error.
    expect((await list('Lottery', page(sampleLuckyNumberCount))).rows).toEqual([]);
    const times = first.rows.map((row) => String(row.createdDateTime));
    // The copy matters because sort and reverse change the array in place, which would make the
    // comparison pass for any order.
    expect([...times].sort().reverse()).toEqual(times);
    const cancelled = await list('Coupon', page(0));
    expect(cancelled.rows.filter((row) => row.cancellationDateTime !== null)).toHaveLength(1);
  });

  it('filters the prizes by campaign and cancellation, and refuses what it cannot read', async () => {
    const filter = (query: string) => ({ $filter: query, ...page(0) });
    const prizes = await list('PrizeGiving', filter('CampaignID eq 442 and CancellationDateTime eq null'));
    expect(prizes.rows.length).toBeGreaterThan(0);
    expect(prizes.rows.every((row) => row.campaignID === 442 && row.cancellationDateTime === null)).toBe(
      true,
    );
    const all = await list('PrizeGiving', filter('CampaignID eq 442'));
    // Dropping the cancellation clause adds exactly one cancelled prize. Both lists must fit in
    // the page of ten for the difference to show.
    expect(all.rows.length).toBe(prizes.rows.length + 1);
    // One filter has text after a valid start and the other is empty; the pattern must match the
    // whole filter, so both are refused.
    for (const query of ['CampaignID eq 442 or 1 eq 1', '']) {
      expect((await list('PrizeGiving', filter(query))).status).toBe(400);
    }
    expect((await list('Coupon', { ...page(0), $orderby: 'Number' })).status).toBe(400);
    // A well-formed number of an unknown person gives an empty list instead of an error.
    expect((await list('Coupon', page(0), '11144477735')).rows).toEqual([]);
  });
});
