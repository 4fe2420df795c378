/*
 * These classes carry the wheel's flow from loading, through the spins, to sending the won prizes;
 * listeners tell them apart with `instanceof`.
 */
import type { BenefitLotRequest } from '../prizes/benefit_lot_request';
import type { AvailablePrize } from '../prizes/available_prize';
import type { RuleBalance } from '../prizes/rule_balance';
import type { WheelChance } from './wheel_chance';

/** The states of `SpinningWheelBloc`; the chances and prizes inside change in place. */
export abstract class SpinningWheelState {}

/** Nothing loaded (also after a failed load): the error view offers to try again. */
export class SpinningWheelInitial extends SpinningWheelState {}

export class SpinningWheelLoading extends SpinningWheelState {}

/**
 * `slices` is what the wheel draws, while `chances` holds the outcomes still to be given, so their
 * lengths may differ.
 */
export class SpinningWheelReady extends SpinningWheelState {
  constructor(
    readonly deliveryId: string,
    readonly campaignRuleBalance: readonly RuleBalance[] | undefined,
    readonly prizes: readonly AvailablePrize[],
    readonly forceManualPick: boolean,
    readonly slices: readonly AvailablePrize[],
    readonly chances: WheelChance[],
    readonly spinning: boolean,
  ) {
    super();
  }

  /**
   * Copies the state but keeps the same array references, so work memoized on `slices` is not
   * redone when a spin starts or ends.
   */
  withSpinning(spinning: boolean): SpinningWheelReady {
    return new SpinningWheelReady(
      this.deliveryId,
      this.campaignRuleBalance,
      this.prizes,
      this.forceManualPick,
      this.slices,
      this.chances,
      spinning,
    );
  }
}

export class SpinningWheelGenerating extends SpinningWheelState {}

export class SpinningWheelDone extends SpinningWheelState {
  constructor(readonly count: number) {
    super();
  }
}

/**
 * Keeps the failed request, so a retry can send exactly the same one.
 */
export class SpinningWheelFailed extends SpinningWheelState {
  constructor(readonly request: BenefitLotRequest) {
    super();
  }
}
