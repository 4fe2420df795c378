import type { BenefitLotRequest } from './benefit_lot_request';
import type { AvailablePrize } from './available_prize';
import type { PrizeSlot } from './prize_slot';
import type { RuleBalances } from './rule_charges';
import type { RuleBalance } from './rule_balance';

/** The states of `PrizeChoiceBloc`; the lists and prizes inside are shared between states. */
export abstract class PrizeChoiceState {}

/** Nothing loaded (also after a failed load): the error view offers to try again. */
export class PrizeChoiceInitial extends PrizeChoiceState {}

export class PrizeChoiceLoading extends PrizeChoiceState {}

export class PrizeChoiceLoaded extends PrizeChoiceState {
  constructor(
    readonly deliveryId: string,
    readonly slots: readonly PrizeSlot[],
    readonly campaignRuleBalance: readonly RuleBalance[] | undefined,
    readonly prizes: readonly AvailablePrize[],
    readonly forceManualPick: boolean,
    readonly balances: RuleBalances,
  ) {
    super();
  }
}

export class PrizeChoiceConfirming extends PrizeChoiceState {}

export class PrizeChoiceConfirmed extends PrizeChoiceState {
  constructor(readonly count: number) {
    super();
  }
}

export class PrizeChoiceFailed extends PrizeChoiceState {
  constructor(readonly request: BenefitLotRequest) {
    super();
  }
}
