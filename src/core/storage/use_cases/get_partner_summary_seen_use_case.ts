/*
 * Fetches the summary kept for one owner and campaign, so that a caller can compare it with a
 * newer one.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';
import type { JsonObject } from '../../util/json_converters';

/**
 * The owner is given by the caller, not taken from the signed-in user here, so it must match the
 * owner used when storing.
 */
export interface PartnerSummaryQuery {
  readonly owner: string;
  readonly campaignId: number;
}

/** The benefit summary last shown for a campaign, as JSON of its model. */
export class GetPartnerSummarySeenUseCase extends UseCase<JsonObject | undefined, PartnerSummaryQuery> {
  static override readonly name = 'GetPartnerSummarySeenUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(params: PartnerSummaryQuery): Promise<JsonObject | undefined> {
    return this.storageApi.getPartnerCampaignSummaryAlreadySeen(params.owner, params.campaignId);
  }
}
