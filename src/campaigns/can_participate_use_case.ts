import type { CanParticipateQuery } from './can_participate_query';
import type { CanParticipateResult } from './can_participate_result';
import type { CampaignsApi } from '../core/network/campaigns_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';

/** Whether the person may take part in a campaign. */
export class CanParticipateUseCase extends UseCase<CanParticipateResult | undefined, CanParticipateQuery> {
  static override readonly name = 'CanParticipateUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: CanParticipateQuery): Promise<CanParticipateResult | undefined> {
    return this.api.canParticipate(params);
  }
}
