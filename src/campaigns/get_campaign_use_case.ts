import type { Campaign } from './campaign';
import type { CampaignQuery } from './campaign_query';
import type { CampaignsApi } from '../core/network/campaigns_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';

/** One campaign by id, with the person's document number and position. */
export class GetCampaignUseCase extends UseCase<Campaign | undefined, CampaignQuery> {
  static override readonly name = 'GetCampaignUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: CampaignQuery): Promise<Campaign | undefined> {
    return this.api.getCampaign(params);
  }
}
