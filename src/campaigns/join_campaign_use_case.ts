import type { JoinCampaignRequest } from './join_campaign_request';
import type { JoinCampaignResult } from './join_campaign_result';
import type { CampaignsApi } from '../core/network/campaigns_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';

/** Joins the person to a campaign. */
export class JoinCampaignUseCase extends UseCase<JoinCampaignResult | undefined, JoinCampaignRequest> {
  static override readonly name = 'JoinCampaignUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: JoinCampaignRequest): Promise<JoinCampaignResult | undefined> {
    return this.api.joinCampaign(params);
  }
}
