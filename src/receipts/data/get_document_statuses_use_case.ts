import type { CampaignsApi } from '../../core/network/campaigns_api';
import type { PendingDocumentStatus } from './pending_document_status';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';

/** The statuses of queued receipts, by the ids their sends returned. */
export class GetDocumentStatusesUseCase extends UseCase<
  PendingDocumentStatus[] | undefined,
  readonly string[]
> {
  static override readonly name = 'GetDocumentStatusesUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: readonly string[]): Promise<PendingDocumentStatus[] | undefined> {
    return this.api.getStatusInvoiceUuid(params);
  }
}
