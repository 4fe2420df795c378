import type { CampaignsApi } from '../core/network/campaigns_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { PushCountRequest } from './push_count_request';

/** The number of unread messages. */
export class GetPushCountUseCase extends UseCase<number, PushCountRequest> {
  static override readonly name = 'GetPushCountUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: PushCountRequest): Promise<number> {
    return this.api.getPushCount(params);
  }
}
