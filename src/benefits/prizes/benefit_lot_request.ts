import type { AvailablePrize } from './available_prize';
import type { RuleBalance } from './rule_balance';

/** What a batch of chosen or won prizes sends: a failed one keeps it, so trying again sends the same request. */
export interface BenefitLotRequest {
  readonly campaignId: number;
  readonly centralCampaignId: number;
  readonly campaignRuleBalance: readonly RuleBalance[] | undefined;
  readonly forceManualPick: boolean;
  readonly prizes: readonly AvailablePrize[];
  readonly deliveryId: string;
}
