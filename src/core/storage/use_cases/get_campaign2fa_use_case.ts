import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

export interface Campaign2faQuery {
  readonly owner: string;
  readonly campaignId: string;
}

/** The owner's stored verification keys by campaign; callers look the campaign up in the map. */
export class GetCampaign2faUseCase extends UseCase<Record<string, string> | undefined, Campaign2faQuery> {
  static override readonly name = 'GetCampaign2faUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(params: Campaign2faQuery): Promise<Record<string, string> | undefined> {
    return this.storageApi.getCampaign2fa(params.owner);
  }
}
