import type { TandelApi } from '../../core/network/tandel_api';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';
import { type BenefitPage, visiblePage } from './benefit_page';
import type { Coupon } from './coupon';

export interface GetCouponsParams {
  readonly documentNumber: string;
  /** 1-based. */
  readonly page: number;
}

/** One page of the person's coupons, cancelled ones included, hidden ones taken out. */
export class GetCouponsUseCase extends UseCase<BenefitPage<Coupon>, GetCouponsParams> {
  static override readonly name = 'GetCouponsUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected async execute({ documentNumber, page }: GetCouponsParams): Promise<BenefitPage<Coupon>> {
    return visiblePage(await this.api.getCoupons(documentNumber, page));
  }
}
