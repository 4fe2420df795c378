/*
 * Runs the prize choice from loading through picking to sending, against a fake back end and
 * scripted pickers. Each test loads its own bloc, takes slots and prizes out of the loaded state
 * and feeds those same objects back in. Picks change the prizes and slots in place, while the
 * state around them is replaced, so the tests check counters on the objects and balances on the
 * newest state.
 */
import type { BenefitLotRequest } from './benefit_lot_request';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { campaignRefreshFlagOf } from '../../core/storage/campaign_refresh_flag';
import { appLogger } from '../../core/util/app_logger';
import type { AvailablePrize } from './available_prize';
import { PrizeChoiceBloc, type PrizePickerHost } from './prize_choice_bloc';
import type { PrizeGivingAvailability } from './prize_giving_availability';
import {
  PrizeChoiceConfirmed,
  PrizeChoiceFailed,
  PrizeChoiceInitial,
  PrizeChoiceLoaded,
} from './prize_choice_state';
import { availabilityOf, fakePrizeBackEnd, simplePrize } from './prize_choice_test_kit';

/** A picker host that answers each opening with the next of `answers` ("back" gives the selection). */
function pickerGiving(...answers: (AvailablePrize | 'back' | undefined)[]) {
  // The host is named so that leavePrizeChoice can count on the very object the test later reads.
  const host: PrizePickerHost & { left: number } = {
    left: 0,
    showPrizePicker: vi.fn(async ({ selected }) => {
      // Each opening uses up one answer; once they run out, shift gives undefined, which reads as
      // a picker left without a prize.
      const answer = answers.shift();
      return answer === 'back' ? selected : answer;
    }),
    leavePrizeChoice() {
      host.left += 1;
    },
  };
  return host;
}

/**
 * Carries the state's own prize objects, so it must be built after the picks whose counters it
 * should send. Campaign 45 is also the id whose refresh flag the tests listen to.
 */
function requestOf(state: PrizeChoiceLoaded): BenefitLotRequest {
  return {
    campaignId: 45,
    centralCampaignId: 451,
    campaignRuleBalance: state.campaignRuleBalance,
    forceManualPick: state.forceManualPick,
    prizes: state.prizes,
    deliveryId: state.deliveryId,
  };
}

describe('PrizeChoiceBloc', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // A function rather than a constant, because picks write into the prizes: a shared object would
  // carry counters from one test into the next.
  const oneEntry = () =>
    availabilityOf({
      campaignRuleBalance: [{ ruleQuantityID: 1, balance: 300 }],
      prizes: [simplePrize(1), simplePrize(2)],
      limitPick: 2,
    });

  async function loaded(availability: () => PrizeGivingAvailability | Error = oneEntry, options = {}) {
    const backEnd = fakePrizeBackEnd(availability, options);
    const bloc = new PrizeChoiceBloc(backEnd.useCases);
    await bloc.loadPrizeChoice(451);
    // A getter, since each pick emits another state; a state kept from before a pick still has the
    // old balances. The cast checks nothing, so failure tests look at bloc.state instead.
    return { bloc, backEnd, state: () => bloc.state as PrizeChoiceLoaded };
  }

  it('loads one empty slot per chance with the starting balances', async () => {
    const { state } = await loaded();
    expect(state()).toBeInstanceOf(PrizeChoiceLoaded);
    expect(state().slots.map((slot) => [slot.index, slot.prize])).toEqual([
      [0, undefined],
      [1, undefined],
    ]);
    expect(state().balances).toEqual(new Map([[1, 300]]));
  });

  // The reached limit gives zero chances before the prizes are even added up, and the result is
  // still a loaded state, not a failure.
  it('with the limit reached, gives no slots', async () => {
    const { state } = await loaded(() => ({ ...oneEntry(), limitReached: true }));
    expect(state().slots).toEqual([]);
  });

  // The three causes arise at different steps of the loading but end in the same catch. In the
  // last one the availability answers for 999 while 451 was asked for.
  it.each([
    ['a failed request', () => new Error('offline'), {}],
    ['nobody signed in', oneEntry, { signedIn: false }],
    ['no availability for the campaign', () => ({ ...oneEntry(), campaignID: 999 }), {}],
  ])('after %s, logs it and goes back to the initial state', async (_, availability, options) => {
    const { bloc } = await loaded(availability, options);
    expect(bloc.state).toBeInstanceOf(PrizeChoiceInitial);
    expect(errors).toHaveBeenCalledWith('Cannot load the prize choice', expect.anything(), expect.anything());
  });

  it('charges a pick once, however often the picker is reopened and left with its back', async () => {
    const { bloc, backEnd, state } = await loaded();
    const [first, second] = state().prizes;
    // This slot stays valid through the whole test, because a refresh passes the same slot objects
    // on to the next state.
    const slot = state().slots[0];
    await bloc.pickPrizeForSlot(slot, pickerGiving(first));
    expect(state().balances.get(1)).toBe(200);
    await bloc.pickPrizeForSlot(slot, pickerGiving('back'));
    await bloc.pickPrizeForSlot(slot, pickerGiving('back'));
    expect(state().balances.get(1)).toBe(200);
    expect(first.benefitRuleQuantity?.[0].selectedQuantity).toBe(1);
    // a swap gives the first prize back and charges the second
    await bloc.pickPrizeForSlot(slot, pickerGiving(second));
    // The first counter goes from 1 to 0 and the second from 0 to 1, so the balance stays at 200
    // until the second slot takes another 100.
    expect(first.benefitRuleQuantity?.[0].selectedQuantity).toBe(0);
    expect(second.benefitRuleQuantity?.[0].selectedQuantity).toBe(1);
    await bloc.pickPrizeForSlot(state().slots[1], pickerGiving(second));
    expect(state().balances.get(1)).toBe(100);
    await bloc.confirmPrizeChoice(requestOf(state()));
    // Two chances: the first prize counts 0 and the second 2, one for each slot.
    expect(bloc.state).toEqual(new PrizeChoiceConfirmed(2));
    // The batch holds the offered prizes, not just the picked ones, so the prize given back is
    // still sent, with a counter of 0.
    const [sent] = JSON.parse(backEnd.lotBodies[0]).benefitPrizes[0].prizes;
    expect(sent.benefitRuleQuantity[0].selectedQuantity).toBe(0);
  });

  it('redraws the grid with a new loaded state after each pick', async () => {
    const { bloc, state } = await loaded();
    const before = state();
    await bloc.pickPrizeForSlot(before.slots[0], pickerGiving(before.prizes[0]));
    // Identity is what matters here: the slots are shared, so the old state shows the pick too and
    // only a new object tells the grid to draw.
    expect(state()).not.toBe(before);
    expect(state().slots[0].prize).toBe(before.prizes[0]);
  });

  it('changes nothing when the screen closed while the picker was open', async () => {
    const { bloc, state } = await loaded();
    const before = state();
    const [first] = before.prizes;
    const host = pickerGiving(first);
    // Closes the bloc while the picker is still pending and then answers with a prize. Without the
    // check after the await, that prize would be charged to a choice nobody sees.
    host.showPrizePicker = vi.fn(async () => {
      await bloc.close();
      return first;
    });
    await expect(bloc.pickPrizeForSlot(before.slots[0], host)).resolves.toBeUndefined();
    expect(before.slots[0].prize).toBeUndefined();
    expect(first.benefitRuleQuantity?.[0].selectedQuantity).toBe(0);
  });

  it('leaves the screen when the picker it opened by itself is left without a prize', async () => {
    const { bloc, state } = await loaded(() => ({ ...oneEntry(), limitPick: 1 }));
    const host = pickerGiving('back');
    // The slot is empty, so "back" hands over undefined; together with the automatic opening this
    // means leaving. The second picker gets the same answer without that flag and stays.
    await bloc.pickPrizeForSlot(state().slots[0], host, true);
    expect(host.left).toBe(1);
    const opened = pickerGiving('back');
    await bloc.pickPrizeForSlot(state().slots[0], opened);
    expect(opened.left).toBe(0);
  });

  it('counts the first rule entry of every prize, counters the server sent included, and asks for a refresh', async () => {
    const { bloc, state } = await loaded(() =>
      availabilityOf({
        campaignRuleBalance: [{ ruleQuantityID: 1, balance: 100 }],
        prizes: [
          simplePrize(1, { benefitRuleQuantity: [{ ruleID: 1, dividerValue: 100, selectedQuantity: 2 }] }),
          simplePrize(2),
          { prizeID: 3 },
        ],
      }),
    );
    await bloc.pickPrizeForSlot(state().slots[0], pickerGiving(state().prizes[1]));
    const refresh = vi.fn();
    campaignRefreshFlagOf(45).addListener(refresh);
    await bloc.confirmPrizeChoice(requestOf(state()));
    // The sum is 2 from the server's counter, 1 from the pick and 0 from the prize without rules.
    expect(bloc.state).toEqual(new PrizeChoiceConfirmed(3));
    expect(refresh).toHaveBeenCalled();
  });

  it('asks for a refresh of a batch that went in after the screen was left', async () => {
    let release = () => {};
    // Holds back the batch's answer until release is called; the promise sets release at once,
    // before the bloc uses the gate.
    const lotGate = new Promise<void>((resolve) => (release = resolve));
    const { bloc, state } = await loaded(oneEntry, { lotGate });
    await bloc.pickPrizeForSlot(state().slots[0], pickerGiving(state().prizes[0]));
    const refresh = vi.fn();
    campaignRefreshFlagOf(45).addListener(refresh);
    // Not awaited yet: the request waits for the gate, so awaiting here would never finish. The
    // bloc has to close between sending and release.
    const confirming = bloc.confirmPrizeChoice(requestOf(state()));
    await bloc.close();
    release();
    await confirming;
    expect(refresh).toHaveBeenCalled();
  });

  it.each([
    ['answers false', false, 'Cannot generate picked prizes (fail)'],
    ['fails', new Error('offline'), 'Cannot generate picked prizes (error)'],
  ])(
    'when the batch %s, logs it and keeps the request, so a retry sends the same body',
    async (_, answer, log) => {
      // One scripted answer covers the first attempt; the second attempt goes through.
      const { bloc, backEnd, state } = await loaded(oneEntry, { lotAnswers: [answer] });
      await bloc.pickPrizeForSlot(state().slots[0], pickerGiving(state().prizes[0]));
      await bloc.confirmPrizeChoice(requestOf(state()));
      expect(bloc.state).toBeInstanceOf(PrizeChoiceFailed);
      expect(errors.mock.calls[0][0]).toBe(log);
      // Retries with the request kept in the failed state, not one built again, and the two bodies
      // must match as text.
      await bloc.confirmPrizeChoice((bloc.state as PrizeChoiceFailed).request);
      expect(bloc.state).toBeInstanceOf(PrizeChoiceConfirmed);
      expect(backEnd.lotBodies).toHaveLength(2);
      expect(backEnd.lotBodies[1]).toBe(backEnd.lotBodies[0]);
    },
  );
});
