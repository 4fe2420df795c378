import type { Partner } from './partner';
import type { CampaignsApi } from '../core/network/campaigns_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';

/** One partner by id. */
export class GetPartnerUseCase extends UseCase<Partner | undefined, number> {
  static override readonly name = 'GetPartnerUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: number): Promise<Partner | undefined> {
    return this.api.getPartner(params);
  }
}
