/*
 * Converts one campaign's availability between JSON and a typed object through a single mapper,
 * which hands the nested rule balances and prizes to mappers of their own. Reading also runs some
 * fields through the converters and drops what they give, so these leave no trace in the object.
 * Writing therefore yields less than was read: the dropped fields do not come back.
 */
import { JsonMapper, boolFromJson, doubleFromJson, intFromJson } from '../../core/util/json_converters';
import { listField, textField } from '../../core/util/json_fields';
import { type AvailablePrize, availablePrizeMapper } from './available_prize';
import { type RuleBalance, ruleBalanceMapper } from './rule_balance';

/** What one campaign of a delivery can give the person, and the person's balances under its rules. */
export interface PrizeGivingAvailability {
  /** The campaign-central id. */
  readonly campaignID?: number;
  /**
   * Not optional, like `limitReached`: when the converter gives no value the mapper puts false, so
   * callers need no undefined check.
   */
  readonly forceManualPick: boolean;
  readonly campaignRuleBalance?: RuleBalance[];
  readonly prizes?: AvailablePrize[];
  readonly limitPick?: number;
  readonly limitReached: boolean;
}

/** A loyalty balance is checked when read, and not kept. */
function checkLoyaltyBalance(json: Record<string, unknown>): void {
  intFromJson(json.loyaltyID);
  doubleFromJson(json.balance);
}

export const prizeGivingAvailabilityMapper = new JsonMapper<PrizeGivingAvailability>(
  (json) => {
    // Called for the reading alone: neither text reaches the object, nor the JSON written from it.
    textField(json, 'name');
    textField(json, 'customLimitMessage');
    // null and arrays also have the type "object", hence the two extra tests; such entries and
    // plain values are passed over without a check.
    listField(json, 'loyaltyBalance')?.forEach((entry) => {
      if (typeof entry === 'object' && entry !== null && !Array.isArray(entry)) {
        checkLoyaltyBalance(entry as Record<string, unknown>);
      }
    });
    return {
      campaignID: intFromJson(json.campaignID),
      forceManualPick: boolFromJson(json.forceManualPick) ?? false,
      campaignRuleBalance: ruleBalanceMapper.fromJsonList(json.campaignRuleBalance),
      prizes: availablePrizeMapper.fromJsonList(json.prizes),
      limitPick: intFromJson(json.limitPick),
      limitReached: boolFromJson(json.limitReached) ?? false,
    };
  },
  (availability) => ({
    campaignID: availability.campaignID ?? null,
    forceManualPick: availability.forceManualPick,
    campaignRuleBalance: ruleBalanceMapper.toJsonList(availability.campaignRuleBalance) ?? null,
    prizes: availablePrizeMapper.toJsonList(availability.prizes) ?? null,
    limitPick: availability.limitPick ?? null,
    limitReached: availability.limitReached,
  }),
);
