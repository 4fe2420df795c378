/*
 * Runs the read mark of a push message as a use case: the base class receives the logger, and
 * `execute` hands the request on unchanged and returns the API's own promise, so a rejection
 * passes through.
 */
import type { CampaignsApi } from '../core/network/campaigns_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { PushMessageReadRequest } from './push_message_read_request';

/** Marks a message as read. */
export class SetPushMessageReadUseCase extends UseCase<void, PushMessageReadRequest> {
  static override readonly name = 'SetPushMessageReadUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: PushMessageReadRequest): Promise<void> {
    return this.api.setPushMessageRead(params);
  }
}
