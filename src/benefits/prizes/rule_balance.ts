/*
 * Converts a rule balance between JSON and a typed object; the rule id it carries is the key under
 * which balances are looked up when prizes are charged.
 */
import { JsonMapper, boolFromJson, doubleFromJson, intFromJson } from '../../core/util/json_converters';
import { textField } from '../../core/util/json_fields';

/** A person's balance under one campaign rule. */
export interface RuleBalance {
  readonly ruleQuantityID?: number;
  readonly ruleName?: string;
  /**
   * No default is put in on reading, so undefined (not told) stays distinct from false.
   */
  readonly isDefault?: boolean;
  /**
   * May be missing here; `startingBalances` counts a missing balance as 0.
   */
  readonly balance?: number;
}

export const ruleBalanceMapper = new JsonMapper<RuleBalance>(
  (json) => ({
    ruleQuantityID: intFromJson(json.ruleQuantityID),
    ruleName: textField(json, 'ruleName'),
    isDefault: boolFromJson(json.isDefault),
    balance: doubleFromJson(json.balance),
  }),
  (rule) => ({
    ruleQuantityID: rule.ruleQuantityID ?? null,
    ruleName: rule.ruleName ?? null,
    isDefault: rule.isDefault ?? null,
    balance: rule.balance ?? null,
  }),
);
