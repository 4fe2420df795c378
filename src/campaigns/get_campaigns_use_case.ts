import type { CampaignListItem } from './campaign_list_item';
import type { CampaignListQuery } from './campaign_list_query';
import type { CampaignsApi } from '../core/network/campaigns_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';

/** One page of campaign list items. */
export class GetCampaignsUseCase extends UseCase<CampaignListItem[] | undefined, CampaignListQuery> {
  static override readonly name = 'GetCampaignsUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: CampaignListQuery): Promise<CampaignListItem[] | undefined> {
    return this.api.getCampaigns(params);
  }
}
