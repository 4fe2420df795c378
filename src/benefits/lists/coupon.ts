import { type JsonObject, JsonMapper } from '../../core/util/json_converters';
import { textField } from '../../core/util/json_fields';
import { type BenefitRow, benefitRowFromJson } from './benefit_row';

/** One coupon of the person. */
export type Coupon = BenefitRow;

/** A "campaignName" that is not a text fails the read. */
export function couponFromJson(json: JsonObject): Coupon {
  textField(json, 'campaignName');
  return benefitRowFromJson(json);
}

/** Coupons are only read. */
export const couponMapper = new JsonMapper<Coupon>(couponFromJson, (coupon) => ({ ...coupon }));
