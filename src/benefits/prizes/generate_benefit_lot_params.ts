import type { JsonObject } from '../../core/util/json_converters';
import { type AvailablePrize, availablePrizeMapper } from './available_prize';
import { type RuleBalance, ruleBalanceMapper } from './rule_balance';

/** The chosen or won prizes of a delivery, sent as one benefit batch. */
export interface GenerateBenefitLotParams {
  readonly deliveryId: string;
  readonly campaignRuleBalance?: readonly RuleBalance[];
  /** The campaign-central id. */
  readonly campaignId: number;
  /** The prizes with the person's choice in their `selectedQuantity` counters. */
  readonly prizes?: readonly AvailablePrize[];
  readonly forceManualPick: boolean;
}

/** The whole body: no plain benefits and exactly one prize batch. */
export function generateBenefitLotRequestToJson(params: GenerateBenefitLotParams): JsonObject {
  return {
    benefits: [],
    benefitPrizes: [
      {
        campaignId: params.campaignId,
        forceManualPick: params.forceManualPick,
        campaignRuleBalance: ruleBalanceMapper.toJsonList(params.campaignRuleBalance) ?? null,
        prizes: availablePrizeMapper.toJsonList(params.prizes) ?? null,
      },
    ],
  };
}
