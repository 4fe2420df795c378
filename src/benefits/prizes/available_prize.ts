/*
 * Describes a prize that can be given in a delivery and maps it from and to JSON. The three rule
 * lists are converted by mappers of their own. A flag that cannot be read becomes false, while an
 * undefined optional field is written as null, so its key stays in the JSON.
 */
import { JsonMapper, boolFromJson, intFromJson } from '../../core/util/json_converters';
import { textField } from '../../core/util/json_fields';
import { type PrizeLoyaltyPoint, prizeLoyaltyPointMapper } from './prize_loyalty_point';
import { type PrizeRuleExtra, prizeRuleExtraMapper } from './prize_rule_extra';
import { type PrizeRuleQuantity, prizeRuleQuantityMapper } from './prize_rule_quantity';

/** A prize the campaign can give in a delivery, with its cost under each rule. */
export interface AvailablePrize {
  /**
   * Both ids are optional, so code that uses one has to allow for a prize without it.
   */
  readonly campPrizeID?: number;
  readonly prizeID?: number;
  readonly prizeName?: string;
  readonly hasImage: boolean;
  readonly imageUrl?: string;
  /** The prize of a spin that wins nothing. */
  readonly isUnluckyPrize: boolean;
  /**
   * Each of the three lists may be undefined, which a reader has to handle apart from an empty
   * one.
   */
  readonly benefitRuleQuantity?: PrizeRuleQuantity[];
  readonly benefitRuleExtra?: PrizeRuleExtra[];
  readonly benefitLoyaltyPoint?: PrizeLoyaltyPoint[];
  /**
   * A 0 is written as 0, since ?? replaces only null and undefined; with || it would become null.
   */
  readonly availableQuantityByRule?: number;
  readonly selectedQuantityByRule?: number;
  readonly limitPick?: number;
  /**
   * Read from the JSON as it is, not worked out from limitPick and the quantities.
   */
  readonly limitReached: boolean;
}

/**
 * The first function reads and the second writes. A new field has to go into both, or it is lost
 * when a prize is read and sent back.
 */
export const availablePrizeMapper = new JsonMapper<AvailablePrize>(
  (json) => ({
    campPrizeID: intFromJson(json.campPrizeID),
    prizeID: intFromJson(json.prizeID),
    prizeName: textField(json, 'prizeName'),
    hasImage: boolFromJson(json.hasImage) ?? false,
    imageUrl: textField(json, 'imageUrl'),
    isUnluckyPrize: boolFromJson(json.isUnluckyPrize) ?? false,
    benefitRuleQuantity: prizeRuleQuantityMapper.fromJsonList(json.benefitRuleQuantity),
    benefitRuleExtra: prizeRuleExtraMapper.fromJsonList(json.benefitRuleExtra),
    benefitLoyaltyPoint: prizeLoyaltyPointMapper.fromJsonList(json.benefitLoyaltyPoint),
    availableQuantityByRule: intFromJson(json.availableQuantityByRule),
    selectedQuantityByRule: intFromJson(json.selectedQuantityByRule),
    limitPick: intFromJson(json.limitPick),
    limitReached: boolFromJson(json.limitReached) ?? false,
  }),
  (prize) => ({
    campPrizeID: prize.campPrizeID ?? null,
    prizeID: prize.prizeID ?? null,
    prizeName: prize.prizeName ?? null,
    hasImage: prize.hasImage,
    imageUrl: prize.imageUrl ?? null,
    isUnluckyPrize: prize.isUnluckyPrize,
    benefitRuleQuantity: prizeRuleQuantityMapper.toJsonList(prize.benefitRuleQuantity) ?? null,
    benefitRuleExtra: prizeRuleExtraMapper.toJsonList(prize.benefitRuleExtra) ?? null,
    benefitLoyaltyPoint: prizeLoyaltyPointMapper.toJsonList(prize.benefitLoyaltyPoint) ?? null,
    availableQuantityByRule: prize.availableQuantityByRule ?? null,
    selectedQuantityByRule: prize.selectedQuantityByRule ?? null,
    limitPick: prize.limitPick ?? null,
    limitReached: prize.limitReached,
  }),
);
