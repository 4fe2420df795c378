/*
 * Looks up one campaign's confirmation time through the storage API, the counterpart of the use
 * cases that set and remove it.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

/** When the registration was confirmed for a campaign. */
export class GetAuthorizedAtPartnerCampaignUseCase extends UseCase<Date | undefined, number> {
  static override readonly name = 'GetAuthorizedAtPartnerCampaignUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  /**
   * The parameter is the bare campaign id; undefined means there is no date to give.
   */
  protected execute(campaignId: number): Promise<Date | undefined> {
    return this.storageApi.authorizedAtPartnerCampaign(campaignId);
  }
}
