import type { BenefitLotRequest } from '../prizes/benefit_lot_request';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/util/app_logger';
import { seededRandomSource } from '../../platform/random/seeded_random_source';
import { availabilityOf, fakePrizeBackEnd, prizeOf, simplePrize } from '../prizes/prize_choice_test_kit';
import type { PrizeGivingAvailability } from '../prizes/prize_giving_availability';
import { SpinningWheelBloc } from './spinning_wheel_bloc';
import {
  SpinningWheelDone,
  SpinningWheelFailed,
  SpinningWheelInitial,
  SpinningWheelReady,
} from './spinning_wheel_state';
import { wheelChancesOf, wheelSlices } from './wheel_chances';

const won = (prizeID: number, counts: (number | undefined)[], extra: Record<string, unknown> = {}) =>
  simplePrize(prizeID, {
    benefitRuleQuantity: counts.map((selectedQuantity, at) => ({
      ruleID: at + 1,
      dividerValue: 100,
      selectedQuantity,
    })),
    ...extra,
  });
const unlucky = (extra: Record<string, unknown> = {}) =>
  won(99, [0, 0], { isUnluckyPrize: true, prizeName: 'Não foi dessa vez', ...extra });

describe('chances and slices', () => {
  it('makes one chance per prize won (the last non-zero counter), then unlucky fillers up to the chances', () => {
    const availability = availabilityOf({
      limitPick: 4,
      prizes: [won(1, [3, 1, 0]), won(2, [0, 0]), won(3, [undefined, 2]), unlucky()],
    });
    const chances = wheelChancesOf(availability);
    expect(chances.map((chance) => chance.prize.prizeID)).toEqual([1, 3, 3, 99]);
    expect(availability.prizes?.[3].benefitRuleQuantity?.map((rule) => rule.selectedQuantity)).toEqual([
      1, 1,
    ]);
  });

  it('adds no fillers, and writes 0, when the prizes won exceed the chances', () => {
    const availability = availabilityOf({ limitPick: 1, prizes: [won(1, [2]), unlucky()] });
    expect(wheelChancesOf(availability)).toHaveLength(2);
    expect(availability.prizes?.[1].benefitRuleQuantity?.map((rule) => rule.selectedQuantity)).toEqual([
      0, 0,
    ]);
  });

  it('with nothing won and no unlucky prize gives no chances', () => {
    expect(wheelChancesOf(availabilityOf({ prizes: [won(1, [0])] }))).toEqual([]);
  });

  it('alternates the prizes with the unlucky one; only the unlucky prize gives no slices', () => {
    const [a, b, u] = [prizeOf(won(1, [0])), prizeOf(won(2, [0])), prizeOf(unlucky())];
    expect(wheelSlices([a, u, b])).toEqual([a, u, b, u]);
    expect(wheelSlices([a, b])).toEqual([a, b]);
    expect(wheelSlices([u])).toEqual([]);
  });
});

describe('SpinningWheelBloc', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const roulette = () =>
    availabilityOf({
      forceManualPick: false,
      limitPick: 3,
      prizes: [won(1, [0, 2]), won(2, [0, 0]), unlucky()],
    });

  async function ready(
    availability: () => PrizeGivingAvailability | Error = roulette,
    lotAnswers: (boolean | Error)[] = [],
  ) {
    const backEnd = fakePrizeBackEnd(availability, { lotAnswers });
    const bloc = new SpinningWheelBloc(backEnd.useCases, seededRandomSource(7));
    await bloc.loadSpinningWheel(451);
    return { bloc, backEnd, state: () => bloc.state as SpinningWheelReady };
  }

  const requestOf = (state: SpinningWheelReady): BenefitLotRequest => ({
    campaignId: 46,
    centralCampaignId: 451,
    prizes: state.prizes,
    deliveryId: state.deliveryId,
    campaignRuleBalance: state.campaignRuleBalance,
    forceManualPick: state.forceManualPick,
  });

  it('loads the chances and the slices', async () => {
    const { state } = await ready();
    expect(
      state()
        .chances.map((chance) => chance.prize.prizeID)
        .sort(),
    ).toEqual([1, 1, 99]);
    expect(state().slices.map((slice) => slice.prizeID)).toEqual([1, 99, 2, 99]);
    expect(state().spinning).toBe(false);
  });

  it('after a failed load, logs it and goes back to the initial state', async () => {
    const { bloc } = await ready(() => new Error('offline'));
    expect(bloc.state).toBeInstanceOf(SpinningWheelInitial);
    expect(errors).toHaveBeenCalledWith(
      'Cannot load the spinning wheel',
      expect.anything(),
      expect.anything(),
    );
  });

  it('aims every spin at a slice of an undrawn chance’s prize, through a random one of them', async () => {
    const { bloc, state } = await ready();
    for (let spin = 0; spin < 3; spin += 1) {
      const target = bloc.nextSpinTarget();
      expect(target).toBeDefined();
      expect(state().slices[target!.sector! - 1].prizeID).toBe(target!.chance.prize.prizeID);
      target!.chance.drawn = true;
    }
    expect(bloc.nextSpinTarget()).toBeUndefined();
  });

  it('counts the last non-zero counter of every prize, the unlucky fillers included', async () => {
    const { bloc, state } = await ready();
    await bloc.generateWonPrizes(requestOf(state()));
    expect(bloc.state).toEqual(new SpinningWheelDone(3));
  });

  it.each([
    ['answers false', false, 'Cannot generate won prizes (fail)'],
    ['fails', new Error('offline'), 'Cannot generate won prizes (error)'],
  ])('when the batch %s, logs it and keeps the request for an identical retry', async (_, answer, log) => {
    const { bloc, backEnd, state } = await ready(roulette, [answer]);
    await bloc.generateWonPrizes(requestOf(state()));
    expect(bloc.state).toBeInstanceOf(SpinningWheelFailed);
    expect(errors.mock.calls[0][0]).toBe(log);
    await bloc.generateWonPrizes((bloc.state as SpinningWheelFailed).request);
    expect(backEnd.lotBodies[1]).toBe(backEnd.lotBodies[0]);
    expect(bloc.state).toBeInstanceOf(SpinningWheelDone);
  });
});
