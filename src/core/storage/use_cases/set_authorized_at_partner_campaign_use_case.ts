/*
 * Passes a campaign id to the storage API, which records the moment of confirmation.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

/** Stores now as the registration confirmation of a campaign. */
export class SetAuthorizedAtPartnerCampaignUseCase extends UseCase<void, number> {
  static override readonly name = 'SetAuthorizedAtPartnerCampaignUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  /**
   * Takes no date, so a caller can't choose the time; GetAuthorizedAtPartnerCampaignUseCase reads
   * it back by the same id.
   */
  protected execute(campaignId: number): Promise<void> {
    return this.storageApi.setAuthorizedAtPartnerCampaign(campaignId);
  }
}
