/*
 * Passes a campaign id to the storage API to undo what SetAuthorizedAtPartnerCampaignUseCase
 * stores.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

/** Removes the registration confirmation of a campaign. */
export class RemoveAuthorizedAtPartnerCampaignUseCase extends UseCase<void, number> {
  static override readonly name = 'RemoveAuthorizedAtPartnerCampaignUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  /**
   * Only this campaign's id goes down, and nothing is returned, so a caller can't learn whether a
   * confirmation existed.
   */
  protected execute(campaignId: number): Promise<void> {
    return this.storageApi.removeAuthorizedAtPartnerCampaign(campaignId);
  }
}
