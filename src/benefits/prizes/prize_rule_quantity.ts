import { JsonMapper, boolFromJson, doubleFromJson, intFromJson } from '../../core/util/json_converters';

/**
 * The cost of a prize under one rule. `selectedQuantity` is the person's choice: picking or winning the
 * prize raises it in place, giving it back lowers it.
 */
export interface PrizeRuleQuantity {
  readonly ruleID?: number;
  readonly campValueID?: number;
  /** The balance one unit of the prize takes. */
  readonly dividerValue?: number;
  readonly isBalanceKeeped: boolean;
  readonly showCalculatedBalance: boolean;
  readonly availableQuantity?: number;
  selectedQuantity?: number;
}

export const prizeRuleQuantityMapper = new JsonMapper<PrizeRuleQuantity>(
  (json) => ({
    ruleID: intFromJson(json.ruleID),
    campValueID: intFromJson(json.campValueID),
    dividerValue: doubleFromJson(json.dividerValue),
    isBalanceKeeped: boolFromJson(json.isBalanceKeeped) ?? false,
    showCalculatedBalance: boolFromJson(json.showCalculatedBalance) ?? false,
    availableQuantity: intFromJson(json.availableQuantity),
    selectedQuantity: intFromJson(json.selectedQuantity),
  }),
  (rule) => ({
    ruleID: rule.ruleID ?? null,
    campValueID: rule.campValueID ?? null,
    dividerValue: rule.dividerValue ?? null,
    isBalanceKeeped: rule.isBalanceKeeped,
    showCalculatedBalance: rule.showCalculatedBalance,
    availableQuantity: rule.availableQuantity ?? null,
    selectedQuantity: rule.selectedQuantity ?? null,
  }),
);
