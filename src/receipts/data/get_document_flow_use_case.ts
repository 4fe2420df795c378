import type { CampaignsApi } from '../../core/network/campaigns_api';
import type { DocumentFlow } from './document_flow';
import type { DocumentFlowRequest } from './document_flow_request';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';

/** Whether a scanned code is looked up or read from the receipt's page. */
export class GetDocumentFlowUseCase extends UseCase<DocumentFlow, DocumentFlowRequest> {
  static override readonly name = 'GetDocumentFlowUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: DocumentFlowRequest): Promise<DocumentFlow> {
    return this.api.getDocumentFlow(params);
  }
}
