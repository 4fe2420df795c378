/*
 * Passes the summary a user has just been shown to the storage API, for
 * GetPartnerSummarySeenUseCase to find later.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';
import type { JsonObject } from '../../util/json_converters';

/**
 * Has no campaign id of its own, although reading needs one, so the id has to be inside the
 * summary's JSON.
 */
export interface PartnerSummarySeen {
  readonly owner: string;
  readonly summary: JsonObject | undefined;
}

/** Keeps the benefit summary just shown (JSON of its model, with its "campaignID"). */
export class SetPartnerSummarySeenUseCase extends UseCase<void, PartnerSummarySeen> {
  static override readonly name = 'SetPartnerSummarySeenUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(params: PartnerSummarySeen): Promise<void> {
    return this.storageApi.setPartnerCampaignSummaryAsSeen(params.owner, params.summary);
  }
}
