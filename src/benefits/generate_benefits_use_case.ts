import type { CampaignsApi } from '../core/network/campaigns_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { CampaignOwnerParams } from '../receipts/data/campaign_owner_params';

/** Asks the campaigns API to turn the person's analysed receipts into benefits. */
export class GenerateBenefitsUseCase extends UseCase<void, CampaignOwnerParams> {
  static override readonly name = 'GenerateBenefitsUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: CampaignOwnerParams): Promise<void> {
    return this.api.generateBenefits(params);
  }
}
