import type { AvailablePrize } from './available_prize';
import type { PrizeRuleQuantity } from './prize_rule_quantity';

/** One chance of the prize choice: empty, or holding the prize picked for it. */
export class PrizeSlot {
  /** The rule entry that the slot's prize was charged to, so it is given back exactly there. */
  charged?: PrizeRuleQuantity;

  constructor(
    readonly index: number,
    readonly centralCampaignId: number,
    public prize?: AvailablePrize,
  ) {}
}
