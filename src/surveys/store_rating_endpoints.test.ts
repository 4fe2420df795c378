// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { receivedRequests, useOpenedCampaignSandbox } from '../campaigns/campaigns_test_kit';
import { Source } from '../campaigns/source';
import { TandelApi } from '../core/network/tandel_api';
import { TandelClient } from '../core/network/tandel_client';
import { serviceLocator } from '../platform/locator/service_locator';

const documentNumber = '52998224725';
/**
 * Spread into each request below; a case overrides a single field by naming it after the spread.
 */
const origin = { source: Source.velmorApp, senderIdentifier: 'Velmor SDK', documentNumber };

describe('store rating endpoints', () => {
  const sandbox = useOpenedCampaignSandbox();
  // Looks the client up at call time, because the locator is only ready once the sandbox has been
  // set up.
  const tandel = () => new TandelApi(serviceLocator.get(TandelClient));
  // Filters the sandbox's own record of requests by path, so the cases check what actually
  // arrived.
  const received = async (prefix: string) =>
    (await receivedRequests(sandbox().url)).filter((request) => request.path.startsWith(`/tandel${prefix}`));

  beforeEach(async () => {
    // Makes ratings pending before each case. This admin path lies outside /tandel, so received
    // leaves it out.
    await fetch(`${sandbox().url}/admin/surveys/store-ratings`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pending: true }),
    });
  });

  it('opens a process with the number 3 as source, then asks the pending ratings of the day', async () => {
    // Month 2 is March, and the time is late in the local evening: a date taken in UTC would
    // become 2024-03-10 in zones behind it, while the path must end in 2024-03-09.
    const ratings = await tandel().getPendingRatings({ ...origin, date: new Date(2024, 2, 9, 23, 30) });
    expect(ratings.map((rating) => rating.storeName)).toEqual([
      'Livraria Central',
      'Café do Átrio',
      'Sapataria Passo Certo',
    ]);
    expect(ratings[0].ratingConfig?.ratingSurvey3).toBe('Regular');
    expect(ratings[0].ratingConfig?.items).toHaveLength(4);
    const [process] = await received(`/Process/Service/${documentNumber}`);
    expect(process.body).toEqual({ source: 3, senderIdentifier: 'Velmor SDK' });
    const [pending] = await received('/PersonStoreRating/GetPendingRating/');
    expect(pending.path).toMatch(/\/\d+\/2024-03-09$/);
  });

  it('sends a rating with its items in the order given, and a decline with no rating or items', async () => {
    // The higher id comes first, so sorting by id anywhere on the way would fail the comparison.
    const items = [
      { ratingConfigRatingItemID: 702, itemName: 'Variedade' },
      { ratingConfigRatingItemID: 701, itemName: 'Atendimento' },
    ];
    await tandel().updatePendingRating({
      ...origin,
      personStoreID: 8001,
      rating: 4,
      ratingConfigID: 70,
      selectedItems: items,
    });
    await tandel().declinePendingRating({ ...origin, personStoreID: 8002, ratingConfigID: 70 });
    // A decline goes to the same path as a rating, so both bodies are found here in the order
    // sent.
    const bodies = (await received('/PersonStoreRating/UpdatePendingRating/')).map((request) => request.body);
    // Compared as JSON text because toEqual ignores key order; the text also pins the explicit
    // null rating and the empty item list of the decline.
    expect(JSON.stringify(bodies)).toBe(
      JSON.stringify([
        [{ personStoreID: 8001, rating: 4, ratingConfigID: 70, selectedItems: items }],
        [{ personStoreID: 8002, ratingConfigID: 70, rating: null, selectedItems: [] }],
      ]),
    );
  });

  it('sends nothing for a document number that is not one', async () => {
    await expect(
      tandel().getPendingRatings({ ...origin, documentNumber: '../1', date: new Date() }),
    ).rejects.toThrow(RangeError);
    // The prefix "/" matches every request under /tandel, so the empty list shows the number was
    // refused before even the process was opened.
    expect(await received('/')).toEqual([]);
  });
});
