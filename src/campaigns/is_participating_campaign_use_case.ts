import type { ParticipatingCampaignQuery } from './participating_campaign_query';
import type { ParticipatingCampaignResult } from './participating_campaign_result';
import type { CampaignsApi } from '../core/network/campaigns_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';

/** Whether the person takes part in a campaign. */
export class IsParticipatingCampaignUseCase extends UseCase<
  ParticipatingCampaignResult | undefined,
  ParticipatingCampaignQuery
> {
  static override readonly name = 'IsParticipatingCampaignUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: ParticipatingCampaignQuery): Promise<ParticipatingCampaignResult | undefined> {
    return this.api.isParticipatingCampaign(params);
  }
}
