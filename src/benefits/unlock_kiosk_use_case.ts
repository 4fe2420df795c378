/*
 * Hands a kiosk unlock request to the campaigns API as a use case, with the logger going to the
 * shared base class.
 */
import type { CampaignsApi } from '../core/network/campaigns_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { KioskUnlockRequest } from './kiosk_unlock_request';

export class UnlockKioskUseCase extends UseCase<void, KioskUnlockRequest> {
  static override readonly name = 'UnlockKioskUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected override execute(request: KioskUnlockRequest): Promise<void> {
    // The API's promise is returned as it is, so its failure rejects here too.
    return this.api.unlockKiosk(request);
  }
}
