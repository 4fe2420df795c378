// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { receivedRequests, useOpenedCampaignSandbox } from '../../campaigns/campaigns_test_kit';
import { TandelApi } from '../../core/network/tandel_api';
import { TandelClient } from '../../core/network/tandel_client';
import { appLogger } from '../../core/util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';
import { type PrizePicture, fillPrizePictureUrl } from './fill_prize_picture_url';
import { GetCouponsUseCase } from './get_coupons_use_case';
import { GetLuckyNumbersUseCase } from './get_lucky_numbers_use_case';
import { GetPrizeGivingsUseCase } from './get_prize_givings_use_case';

const shopper = '52998224725';
/**
 * `kind` is the service's own path segment: Coupon, Lottery or PrizeGiving.
 */
const listPath = (kind: string) => `/tandel/CampaignCentral/Benefits/${kind}/Person/${shopper}`;

describe('benefit list requests to the opened campaign', () => {
  const sandbox = useOpenedCampaignSandbox();
  // A function because Vitest runs the `describe` body while collecting tests, before the hooks;
  // the locator is asked for the client once a test runs.
  const tandel = () => new TandelApi(serviceLocator.get(TandelClient));
  const coupons = () => new GetCouponsUseCase(appLogger, tandel());
  const luckyNumbers = () => new GetLuckyNumbersUseCase(appLogger, tandel());
  const prizes = () => new GetPrizeGivingsUseCase(appLogger, tandel());
  // Reads back what reached the sandbox for one kind, so the tests check the request as sent, not
  // the arguments of a call.
  const queries = async (kind: string) =>
    (await receivedRequests(sandbox().url, listPath(kind))).map((r) => r.query);

  beforeEach(() => {
    // The spies sit on the shared `appLogger` and `console`; without this a silenced logger would
    // carry over into the next test.
    vi.restoreAllMocks();
  });

  // The skip is (page - 1) * 10, so page 2 skips 10. Page 0 would give -10 and is held at 0. The
  // values are strings because they are read from the query string.
  it.each([
    [1, '0'],
    [2, '10'],
    [0, '0'],
  ])('asks page %i with "$skip" %s, ten rows newest first', async (page, skip) => {
    await coupons().call({ documentNumber: shopper, page });
    await luckyNumbers().call({ documentNumber: shopper, page });
    for (const kind of ['Coupon', 'Lottery']) {
      expect(await queries(kind)).toEqual([{ $top: '10', $skip: skip, $orderby: 'CreatedDateTime desc' }]);
    }
  });

  it('filters the prizes by campaign and cancellation, the filter first', async () => {
    await prizes().call({ documentNumber: shopper, centralCampaignId: 6, page: 2 });
    const [query] = await queries('PrizeGiving');
    // Compares entries instead of the object, since `toEqual` ignores key order and the order is
    // part of what is checked.
    expect(Object.entries(query)).toEqual([
      ['$filter', 'CampaignID eq 6 and CancellationDateTime eq null'],
      ['$top', '10'],
      ['$skip', '10'],
      ['$orderby', 'CreatedDateTime desc'],
    ]);
  });

  it('drops the hidden rows but counts them as fetched, and keeps the cancelled coupons', async () => {
    // the sample's first coupon page has one cancelled row (the fifth) and one hidden row (the eighth)
    const page = await coupons().call({ documentNumber: shopper, page: 1 });
    // The count that decides whether more pages follow: with 9 instead of 10 the page would look
    // short and the list would end early.
    expect(page.fetchedCount).toBe(10);
    expect(page.items).toHaveLength(9);
    expect(page.items.every((coupon) => !coupon.hidden)).toBe(true);
    // Index 4 is still the fifth row of the answer, because the hidden row that was removed comes
    // after it.
    expect(page.items[4].cancellationDateTime).toBeInstanceOf(Date);
  });

  it('reads a lucky number with its series, and a prize without flags as false', async () => {
    // The id arrives as text and is read as the number 7, `hidden: 0` keeps the row, and the entry
    // that is not an object is skipped without failing the page.
    await sandbox().fault({
      path: listPath('Lottery'),
      status: 200,
      body: {
        data: [{ campBenefitCreatedID: '7', serie: '12', luckyNumber: '345', hidden: 0 }, 'not a row'],
      },
    });
    // Leaves out both `hidden` and `isUnluckyPrize`, which have to come out as false, not
    // undefined.
    await sandbox().fault({
      path: listPath('PrizeGiving'),
      status: 200,
      body: { data: [{ campBenefitCreatedID: 8, prizeName: 'Caneca', imageUrl: 'https://x.test/c.png' }] },
    });
    const numbers = await luckyNumbers().call({ documentNumber: shopper, page: 1 });
    expect(numbers.items).toEqual([
      expect.objectContaining({ campBenefitCreatedID: 7, serie: '12', luckyNumber: '345' }),
    ]);
    const page = await prizes().call({ documentNumber: shopper, centralCampaignId: 6, page: 1 });
    expect(page.items).toEqual([
      expect.objectContaining({
        prizeName: 'Caneca',
        imageUrl: 'https://x.test/c.png',
        isUnluckyPrize: false,
        hidden: false,
      }),
    ]);
  });

  // A field of the wrong type rejects the page instead of dropping the row, so a malformed prize
  // is not silently left out of the list.
  it.each([
    ['a "prizeName" that is a number', { data: [{ prizeName: 7 }] }],
    ['a "details" that is a list', { data: [{ details: [] }] }],
    ['"data" that is not a list', { data: { prizeName: 'Caneca' } }],
  ])('fails the whole page on %s, logging the use case', async (_, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    await sandbox().fault({ path: listPath('PrizeGiving'), status: 200, body });
    await expect(prizes().call({ documentNumber: shopper, centralCampaignId: 6, page: 1 })).rejects.toThrow(
      'Cannot read the prizes',
    );
    // The caller gets the rejection and the use case logs it as well, under its own name.
    expect(error).toHaveBeenCalledWith(
      'Use case: GetPrizeGivingsUseCase',
      expect.anything(),
      expect.anything(),
    );
  });

  it('sends nothing for a campaign id, page or document number that cannot go into the request', async () => {
    vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    // Covers a fraction, a negative number and NaN as campaign id, a fractional page, and a
    // document number whose slashes would change the request path.
    const refused = [
      prizes().call({ documentNumber: shopper, centralCampaignId: 6.5, page: 1 }),
      prizes().call({ documentNumber: shopper, centralCampaignId: -1, page: 1 }),
      prizes().call({ documentNumber: shopper, centralCampaignId: Number.NaN, page: 1 }),
      coupons().call({ documentNumber: shopper, page: 1.5 }),
      luckyNumbers().call({ documentNumber: '../Coupon/Person/52998224725', page: 1 }),
    ];
    for (const call of refused) await expect(call).rejects.toThrow(RangeError);
    // Asked without a path, so a request to another address would show up too; the arguments are
    // refused before anything is sent.
    expect(await receivedRequests(sandbox().url)).toEqual([]);
  });
});

describe('fillPrizePictureUrl', () => {
  const base = 'https://tandel.example/api';
  // An address of its own wins. Otherwise one is built from the base and the prize id, as in
  // `/Prize/9/Picture`, which takes both `hasImage` and a `prizeID`.
  it.each([
    ['an image without address', { prizeID: 9, hasImage: true, imageUrl: '' }, `${base}/Prize/9/Picture`],
    ['an image with no address key', { prizeID: 9, hasImage: true }, `${base}/Prize/9/Picture`],
    [
      'an address of its own',
      { prizeID: 9, hasImage: true, imageUrl: 'https://cdn/p.png' },
      'https://cdn/p.png',
    ],
    ['no image', { prizeID: 9, hasImage: false, imageUrl: '' }, ''],
    ['no prize id', { hasImage: true, imageUrl: '' }, ''],
  ])('gives %s its address', (_, prize: PrizePicture, address) => {
    // The fallback to an empty string lets a missing address and an empty one count as the same
    // result.
    expect(fillPrizePictureUrl(prize, base)?.imageUrl ?? '').toBe(address);
  });

  it('adds no second "/" to a base that ends with one, and leaves no prize as none', () => {
    const prize: PrizePicture = { prizeID: 3, hasImage: true };
    expect(fillPrizePictureUrl(prize, `${base}/`)?.imageUrl).toBe(`${base}/Prize/3/Picture`);
    // An absent prize comes back as undefined, so callers can pass an optional prize straight in.
    expect(fillPrizePictureUrl(undefined, base)).toBeUndefined();
  });
});
