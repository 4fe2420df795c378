/*
 * Converts a prize's quantities under an extra rule between JSON and a typed object, with both
 * directions in one mapper.
 */
import { JsonMapper, intFromJson } from '../../core/util/json_converters';

/** A prize's quantities under an extra rule. */
export interface PrizeRuleExtra {
  readonly ruleID?: number;
  readonly availableQuantity?: number;
  readonly selectedQuantity?: number;
}

/**
 * A field without a value is undefined in the object and null in the JSON, so a missing quantity
 * stays distinct from 0.
 */
export const prizeRuleExtraMapper = new JsonMapper<PrizeRuleExtra>(
  (json) => ({
    ruleID: intFromJson(json.ruleID),
    availableQuantity: intFromJson(json.availableQuantity),
    selectedQuantity: intFromJson(json.selectedQuantity),
  }),
  (rule) => ({
    ruleID: rule.ruleID ?? null,
    availableQuantity: rule.availableQuantity ?? null,
    selectedQuantity: rule.selectedQuantity ?? null,
  }),
);
