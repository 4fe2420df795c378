import {
  BenefitListFailed,
  BenefitListLoaded,
  BenefitListLoading,
  benefitListStates,
} from './benefit_list_state';
import type { Coupon } from './coupon';

export class CouponListLoading extends BenefitListLoading {}

export class CouponListLoaded extends BenefitListLoaded<Coupon> {}

export class CouponListLoadingMore extends CouponListLoaded {}

export class CouponListFailed extends BenefitListFailed {}

export const couponListStates = benefitListStates<Coupon>({
  loading: CouponListLoading,
  loaded: CouponListLoaded,
  loadingMore: CouponListLoadingMore,
  failed: CouponListFailed,
});
