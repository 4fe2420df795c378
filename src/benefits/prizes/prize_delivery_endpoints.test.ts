// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearReceived, receivedRequests } from '../../campaigns/campaigns_test_kit';
import { type TestSandbox, startSandboxWithOpenedCampaign } from '../../core/network/network_test_kit';
import { TandelApi } from '../../core/network/tandel_api';
import { TandelClient } from '../../core/network/tandel_client';
import { appLogger } from '../../core/util/app_logger';
import { markEmbedded } from '../../core/sdk_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import { type AvailablePrize, availablePrizeMapper } from './available_prize';
import { benefitsDeliveryRequestFor } from './benefits_delivery_request';
import { GenerateBenefitLotUseCase } from './generate_benefit_lot_use_case';
import { GetAvailablePrizeGivingUseCase } from './get_available_prize_giving_use_case';
import { prizeGivingAvailabilityMapper } from './prize_giving_availability';
import { RequestBenefitsDeliveryUseCase } from './request_benefits_delivery_use_case';

const shopper = '52998224725';

// Runs the use cases through the real API and client against a sandbox server, then asks the
// sandbox which requests arrived.
describe('prize delivery requests to the opened campaign', () => {
  let sandbox: TestSandbox;
  // Looks the client up at each call, not while the tests are being declared, because it has its
  // settings only after `beforeAll` has opened a campaign.
  const tandel = () => new TandelApi(serviceLocator.get(TandelClient));
  const delivery = () => new RequestBenefitsDeliveryUseCase(appLogger, tandel());
  const availability = () => new GetAvailablePrizeGivingUseCase(appLogger, tandel());
  const lot = () => new GenerateBenefitLotUseCase(appLogger, tandel());
  const bodies = async (path: string) => (await receivedRequests(sandbox.url, path)).map((r) => r.body);

  beforeAll(async () => {
    sandbox = await startSandboxWithOpenedCampaign(45);
    // every entry point runs the module embedded in its host
    markEmbedded();
  });
  afterAll(() => sandbox.close());
  // One sandbox serves all the tests of this group, so whatever a test leaves behind, such as
  // faults, recorded requests or spies, is cleared before the next one.
  beforeEach(async () => {
    await sandbox.reset();
    await clearReceived(sandbox.url);
    vi.restoreAllMocks();
  });

  it('opens a service process for the person, then the delivery in it', async () => {
    await expect(delivery().call(benefitsDeliveryRequestFor(shopper))).resolves.toMatch(/^DLV-\d+$/);
    // Comparing the whole list also proves that a single service process was opened, not just that
    // one had this body.
    expect(await bodies(`/tandel/Process/Service/${shopper}`)).toEqual([
      { source: 3, senderIdentifier: 'Velmor SDK' },
    ]);
  });

  it('opens the delivery on the process id the service gave', async () => {
    // With status 200 these faults are replaced answers, not errors. The second applies only to a
    // path ending in 987, so 'D-1' can come back only if the number from the first answer was
    // carried into the delivery request.
    const faults = [
      { path: `/tandel/Process/Service/${shopper}`, body: { data: 987 } },
      { path: '/tandel/BenefitsDelivery/987', body: { data: 'D-1' } },
    ];
    for (const fault of faults) await sandbox.fault({ ...fault, status: 200 });
    await expect(delivery().call(benefitsDeliveryRequestFor(shopper))).resolves.toBe('D-1');
    expect(await sandbox.requests('/tandel/BenefitsDelivery/987')).toHaveLength(1);
  });

  // The sandbox sends no picture address for these prizes; the expected ones are built from the
  // client's base URL and the prize id, for example 7001 in `/Prize/7001/Picture`.
  it('reads the availabilities with the picture address of a prize that has an image but no address', async () => {
    const deliveryId = await delivery().call(benefitsDeliveryRequestFor(shopper));
    const list = await availability().call({ deliveryId });
    expect(list.map((entry) => entry.campaignID)).toEqual([451, 453, 454, 455]);
    const [cinema, coffee, bag] = list[0].prizes ?? [];
    const base = serviceLocator.get(TandelClient).config.baseUrl;
    expect(cinema.imageUrl).toBe(`${base}/Prize/7001/Picture`);
    // "hasImage" sent as the text "true"
    expect(coffee.imageUrl).toBe(`${base}/Prize/7002/Picture`);
    expect(bag.imageUrl).toBe('');
    // Follows the built address, since a string of the right form could still lead nowhere.
    const picture = await fetch(cinema.imageUrl ?? '');
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(list[0].campaignRuleBalance?.map((rule) => rule.balance)).toEqual([300, 100]);
    expect(cinema.benefitRuleQuantity?.map((rule) => rule.dividerValue)).toEqual([100, 100]);
  });

  // The delivery id travels in the path alone; the expected body has no field for it.
  it('sends the batch with the exact body, on the delivery id', async () => {
    // Only three fields are given, so the body below shows how absent ones are written: the flags
    // `hasImage`, `isUnluckyPrize` and `limitReached` as false, the others as null. `toEqual`
    // tells null from a missing key, so a writer that dropped empty fields would fail.
    const prize = availablePrizeMapper.fromJson({ campPrizeID: 1, prizeID: 2, prizeName: 'Caneca' });
    const deliveryId = await delivery().call(benefitsDeliveryRequestFor(shopper));
    await expect(
      lot().call({ deliveryId, campaignId: 451, prizes: [prize], forceManualPick: true }),
    ).resolves.toBe(true);
    expect(await bodies(`/tandel/Campaign/v2/GenerateBenefitLot/${deliveryId}`)).toEqual([
      {
        benefits: [],
        benefitPrizes: [
          {
            campaignId: 451,
            forceManualPick: true,
            campaignRuleBalance: null,
            prizes: [
              {
                campPrizeID: 1,
                prizeID: 2,
                prizeName: 'Caneca',
                hasImage: false,
                imageUrl: null,
                isUnluckyPrize: false,
                benefitRuleQuantity: null,
                benefitRuleExtra: null,
                benefitLoyaltyPoint: null,
                availableQuantityByRule: null,
                selectedQuantityByRule: null,
                limitPick: null,
                limitReached: false,
              },
            ],
          },
        ],
      },
    ]);
  });

  // Both answers arrive with status 200, so the failure has to come from checking the type of
  // `data`, not from the transport.
  it.each([
    [
      'an availability "data" that is not a list',
      '/tandel/Campaign/v2/AvailablePrizeGiving/D-1',
      { data: {} },
    ],
    ['a delivery id that is not a text', '/tandel/BenefitsDelivery/987', { data: 12 }],
  ])('fails on %s, logging the use case', async (_, path, body) => {
    // Keeps the expected error out of the test output and records it for the check at the end.
    const error = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    // Needed by the delivery case alone, which must get the process id 987 before it reaches the
    // faulty path.
    await sandbox.fault({ path: `/tandel/Process/Service/${shopper}`, status: 200, body: { data: 987 } });
    await sandbox.fault({ path, status: 200, body });
    // The path of the row picks the use case: only `AvailablePrizeGiving` contains "Available", so
    // the other row opens a delivery.
    const call = path.includes('Available')
      ? availability().call({ deliveryId: 'D-1' })
      : delivery().call(benefitsDeliveryRequestFor(shopper));
    await expect(call).rejects.toThrow(TypeError);
    // Checked after the rejection has been awaited, when the logging is done. `expect.anything()`
    // refuses null and undefined, so the second and third arguments must carry something.
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^Use case: /),
      expect.anything(),
      expect.anything(),
    );
  });

  it('gives no availabilities for an absent "data", and sends nothing for an id that cannot go into a path', async () => {
    await sandbox.fault({
      path: '/tandel/Campaign/v2/AvailablePrizeGiving/D-1',
      status: 200,
      body: { data: null },
    });
    await expect(availability().call({ deliveryId: 'D-1' })).resolves.toEqual([]);
    // The call above did reach the sandbox; without clearing it, the empty list expected at the
    // end could not hold.
    await clearReceived(sandbox.url);
    vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    // Put into a path, '../../Person' would climb to another endpoint and '1/2' would add a
    // segment. Both are refused with a `RangeError` before a request is made.
    await expect(availability().call({ deliveryId: '../../Person' })).rejects.toThrow(RangeError);
    await expect(delivery().call(benefitsDeliveryRequestFor('1/2'))).rejects.toThrow(RangeError);
    // Called without a path, so it covers requests to every endpoint, including the service
    // process that comes before a delivery.
    expect(await receivedRequests(sandbox.url)).toEqual([]);
  });
});

describe('availability reader', () => {
  // Numbers come as text here, one with a decimal comma: '100,5' is to be read as 100.5 and '2' as
  // 2.
  const prizeJson = {
    prizeID: 1,
    benefitRuleQuantity: [{ ruleID: 1, dividerValue: '100,5', selectedQuantity: '2' }],
  };

  it('reads tolerant values and skips list elements that are not maps', () => {
    // The leading text is dropped, so the first entry read is the second element. In the same way
    // the 7 among the prizes is skipped and `prizeJson` remains.
    const [entry] =
      prizeGivingAvailabilityMapper.fromJsonList([
        'not a map',
        { campaignID: '6', limitPick: '3', limitReached: 1, prizes: [prizeJson, 7] },
      ]) ?? [];
    // '6' becomes 6, the number 1 counts as true, and the absent `forceManualPick` becomes false.
    expect(entry).toMatchObject({ campaignID: 6, limitPick: 3, limitReached: true, forceManualPick: false });
    const [prize] = entry.prizes as AvailablePrize[];
    expect(prize.benefitRuleQuantity?.[0]).toMatchObject({ dividerValue: 100.5, selectedQuantity: 2 });
  });

  // Unlike an element that is not a map, a map with a field of the wrong type is not skipped: the
  // result is undefined, and the good entry before it is lost too.
  it.each([
    ['"name" that is a number', { name: 3 }],
    ['"customLimitMessage" that is a list', { customLimitMessage: [] }],
    ['"loyaltyBalance" that is a map', { loyaltyBalance: {} }],
  ])('fails the whole list on %s', (_, json) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(prizeGivingAvailabilityMapper.fromJsonList([{ campaignID: 1 }, json])).toBeUndefined();
  });

  // The damage stays one level down: the number in `prizeName` costs the whole prize list, the
  // good `prizeJson` included, but the availability around it is still read.
  it('reads a prize list with a broken element as absent', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const availability = prizeGivingAvailabilityMapper.fromJson({ prizes: [prizeJson, { prizeName: 5 }] });
    expect(availability.prizes).toBeUndefined();
  });
});
