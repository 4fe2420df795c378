import type { CampaignBenefitSummary } from '../campaign_benefit_summary';
import type { PrizeGiving } from '../lists/prize_giving';

/** A prize with a printable layout that has not been delivered yet. */
export function isAwaitingPickUp(row: PrizeGiving): boolean {
  return row.processLayoutGeneratedID !== undefined && row.deliveryDateTime === undefined;
}

/** What the prizes list shows, worked out from its rows and the campaign's summary. */
export interface PrizeListNumbers {
  readonly awaiting: readonly PrizeGiving[];
  readonly settled: readonly PrizeGiving[];
  /** Prizes still to be chosen (or spins to make) by hand. */
  readonly choicePending: boolean;
  readonly offered: number;
  readonly roulette: boolean;
  readonly prizeCount: number;
  /** Spins left on a lucky-roulette campaign; none elsewhere. */
  readonly spinCount?: number;
}

export function prizeListNumbers(
  rows: readonly PrizeGiving[],
  summary: CampaignBenefitSummary,
): PrizeListNumbers {
  const awaiting = rows.filter(isAwaitingPickUp);
  const settled = rows.filter((row) => !isAwaitingPickUp(row));
  const available = summary.availableBenefits ?? 0;
  const total = (summary.generatedBenefits ?? 0) + available;
  const choicePending = total >= 1 && total > awaiting.length && summary.forceManualPick;
  const offered = choicePending ? available : 0;
  const roulette = summary.isLuckyRoulette;
  return {
    awaiting,
    settled,
    choicePending,
    offered,
    roulette,
    prizeCount: roulette ? awaiting.length : offered + awaiting.length,
    spinCount: roulette ? offered : undefined,
  };
}
