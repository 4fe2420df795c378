import type { CampaignsApi } from '../core/network/campaigns_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { PushMessage } from './push_message';
import type { PushMessagesPageRequest } from './push_messages_page_request';

/** One page of messages. */
export class GetPushMessagesUseCase extends UseCase<PushMessage[] | undefined, PushMessagesPageRequest> {
  static override readonly name = 'GetPushMessagesUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: PushMessagesPageRequest): Promise<PushMessage[] | undefined> {
    return this.api.getPushMessages(params);
  }
}
