import type { CampaignsApi } from '../core/network/campaigns_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { CampaignOwnerParams } from '../receipts/data/campaign_owner_params';
import type { BenefitsStatus } from './benefits_status';

/** Whether the person's benefits are still being generated. */
export class GetBenefitsStatusUseCase extends UseCase<BenefitsStatus | undefined, CampaignOwnerParams> {
  static override readonly name = 'GetBenefitsStatusUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: CampaignOwnerParams): Promise<BenefitsStatus | undefined> {
    return this.api.getBenefitsStatus(params);
  }
}
