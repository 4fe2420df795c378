import type { CampaignsApi } from '../core/network/campaigns_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';

/** Asks the campaigns API to remove the account of a document number. */
export class DeleteOwnerLinkUseCase extends UseCase<void, string> {
  static override readonly name = 'DeleteOwnerLinkUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(documentNumber: string): Promise<void> {
    return this.api.deleteOwnerLink(documentNumber);
  }
}
