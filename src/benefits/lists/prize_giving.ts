import { type JsonObject, JsonMapper, boolFromJson } from '../../core/util/json_converters';
import { textField } from '../../core/util/json_fields';
import { type BenefitRow, benefitRowFromJson } from './benefit_row';

/** A gift voucher the campaign granted, or the result of one spin of the wheel. */
export interface PrizeGiving extends BenefitRow {
  readonly prizeName?: string;
  /** Shown as the service gives it. */
  readonly imageUrl?: string;
  /** A spin that won nothing. */
  readonly isUnluckyPrize: boolean;
}

/** "campaignName", "prizeName", "details" and "imageUrl" must be texts or absent. */
export function prizeGivingFromJson(json: JsonObject): PrizeGiving {
  textField(json, 'campaignName');
  const prizeName = textField(json, 'prizeName');
  textField(json, 'details');
  const imageUrl = textField(json, 'imageUrl');
  return {
    ...benefitRowFromJson(json),
    prizeName,
    imageUrl,
    isUnluckyPrize: boolFromJson(json.isUnluckyPrize) ?? false,
  };
}

/** Prize rows are only read. */
export const prizeGivingMapper = new JsonMapper<PrizeGiving>(prizeGivingFromJson, (prize) => ({
  ...prize,
}));
