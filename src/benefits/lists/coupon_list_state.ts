import {
  BenefitListFailed,
  BenefitListLoaded,
  BenefitListLoading,
  type BenefitListState,
  type BenefitListStates,
} from './benefit_list_state';
import type { Coupon } from './coupon';

export class CouponListLoading extends BenefitListLoading {}

export class CouponListLoaded extends BenefitListLoaded<Coupon> {}

export class CouponListLoadingMore extends CouponListLoaded {}

export class CouponListFailed extends BenefitListFailed {}

export const couponListStates: BenefitListStates<Coupon> = {
  loading: () => new CouponListLoading(),
  loaded: (items, page, hasMore) => new CouponListLoaded(items, page, hasMore),
  loadingMore: (items, page, hasMore) => new CouponListLoadingMore(items, page, hasMore),
  isLoadingMore: (state: BenefitListState) => state instanceof CouponListLoadingMore,
  failed: () => new CouponListFailed(),
};
