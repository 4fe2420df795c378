import type { GetCurrentUserUseCase } from '../../core/storage/use_cases/get_current_user_use_case';
import { type AppLogger, stackOf } from '../../core/util/app_logger';
import { BenefitListBloc } from './benefit_list_bloc';
import type { BenefitPage } from './benefit_page';
import type { Coupon } from './coupon';
import { couponListStates } from './coupon_list_state';
import type { GetCouponsUseCase } from './get_coupons_use_case';

/** The person's coupons, a page at a time. */
export class CouponListBloc extends BenefitListBloc<Coupon> {
  static override readonly name = 'CouponListBloc';

  constructor(
    getCurrentUser: GetCurrentUserUseCase,
    private readonly getCoupons: GetCouponsUseCase,
    logger: AppLogger,
  ) {
    super(getCurrentUser, logger, couponListStates);
  }

  protected fetchPage(documentNumber: string, page: number): Promise<BenefitPage<Coupon>> {
    return this.getCoupons.call({ documentNumber, page });
  }

  /** `loadCoupons`: the first page; the centralCampaignId plays no part. */
  load(centralCampaignId: number): Promise<void> {
    return this.loadFirstPage(centralCampaignId, (failure) =>
      this.logger.error('Cannot load coupons', failure, stackOf(failure)),
    );
  }
}
