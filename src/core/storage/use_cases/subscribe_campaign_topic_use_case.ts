import type { Environment } from '../../environment';
import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

export interface CampaignTopic {
  readonly campaignId: number;
  readonly environment: Environment;
}

/** Records the campaign's notification topic of the environment ("production-campaign-466"). */
export class SubscribeCampaignTopicUseCase extends UseCase<void, CampaignTopic> {
  static override readonly name = 'SubscribeCampaignTopicUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(params: CampaignTopic): Promise<void> {
    return this.storageApi.subscribeCampaignTopic(params.campaignId, params.environment);
  }
}
