import type { CampaignsApi } from '../../core/network/campaigns_api';
import type { FiscalDocument } from './fiscal_document';
import type { ParseDocumentRequest } from './parse_document_request';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';

/** The fiscal document read from a receipt's web page. */
export class ParseDocumentUseCase extends UseCase<FiscalDocument | undefined, ParseDocumentRequest> {
  static override readonly name = 'ParseDocumentUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: CampaignsApi,
  ) {
    super(logger);
  }

  protected execute(params: ParseDocumentRequest): Promise<FiscalDocument | undefined> {
    return this.api.parseDocument(params);
  }
}
