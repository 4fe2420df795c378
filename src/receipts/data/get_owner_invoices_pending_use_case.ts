import type { CampaignsApi } from '../../core/network/campaigns_api';
import type { CampaignOwnerParams } from './campaign_owner_params';
import type { PendingDocumentStatus } from './pending_document_status';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';

/** The server's receipts of the person in the campaign that still wait for analysis. */
export class GetOwnerInvoicesPendingUseCase extends UseCase<
  PendingDocumentStatus[] | undefined,
  CampaignOwnerParams
> {
  static override readonly name = 'GetOwnerInvoicesPendingUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: CampaignOwnerParams): Promise<PendingDocumentStatus[] | undefined> {
    return this.api.getOwnerInvoicesPending(params);
  }
}
