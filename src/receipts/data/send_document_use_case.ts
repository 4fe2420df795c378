import type { CampaignsApi } from '../../core/network/campaigns_api';
import type { DocumentSendRequest } from './document_send_request';
import type { DocumentSendResult } from './document_send_result';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';

/** Sends a receipt, once more when the send fails. */
export class SendDocumentUseCase extends UseCase<DocumentSendResult | undefined, DocumentSendRequest> {
  static override readonly name = 'SendDocumentUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: DocumentSendRequest): Promise<DocumentSendResult | undefined> {
    return this.api.sendDocumentWithRetry(params);
  }
}
