import type { DocumentsApi } from '../../core/network/documents_api';
import type { DocumentDetail } from './document_detail';
import type { DocumentDetailRequest } from './document_detail_request';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';

/** The detail of one sent receipt. */
export class GetDocumentDetailUseCase extends UseCase<DocumentDetail | undefined, DocumentDetailRequest> {
  static override readonly name = 'GetDocumentDetailUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: DocumentsApi,
  ) {
    super(logger);
  }

  protected execute(params: DocumentDetailRequest): Promise<DocumentDetail | undefined> {
    return this.api.getDocumentDetails(params);
  }
}
