/*
 * Runs the removal of a push message as a use case: the base class receives the logger, and
 * `execute` hands the parameters on unchanged and returns the API's own promise, so a rejection
 * passes through.
 */
import type { CampaignsApi } from '../core/network/campaigns_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { PushMessageRemoval } from './push_message_removal';

/** Deletes a message. */
export class RemovePushMessageUseCase extends UseCase<void, PushMessageRemoval> {
  static override readonly name = 'RemovePushMessageUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: PushMessageRemoval): Promise<void> {
    return this.api.removePushMessage(params);
  }
}
