import type { DocumentsApi } from '../../core/network/documents_api';
import type { DocumentListItem } from './document_list_item';
import type { DocumentsRequest } from './documents_request';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';

/** The person's sent receipts. */
export class GetDocumentsUseCase extends UseCase<DocumentListItem[] | undefined, DocumentsRequest> {
  static override readonly name = 'GetDocumentsUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: DocumentsApi,
  ) {
    super(logger);
  }

  protected execute(params: DocumentsRequest): Promise<DocumentListItem[] | undefined> {
    return this.api.getDocuments(params);
  }
}
