import type { CampaignsApi } from '../core/network/campaigns_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { PushMessage } from './push_message';
import type { PushMessageRequest } from './push_message_request';

/** One message. */
export class GetPushMessageUseCase extends UseCase<PushMessage | undefined, PushMessageRequest> {
  static override readonly name = 'GetPushMessageUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: PushMessageRequest): Promise<PushMessage | undefined> {
    return this.api.getPushMessage(params);
  }
}
