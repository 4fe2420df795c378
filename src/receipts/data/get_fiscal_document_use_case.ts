import type { HestivaraApi } from '../../core/network/hestivara_api';
import type { FiscalDocument } from './fiscal_document';
import type { FiscalDocumentRequest } from './fiscal_document_request';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';

/** The fiscal document of a scanned or typed code. */
export class GetFiscalDocumentUseCase extends UseCase<FiscalDocument | undefined, FiscalDocumentRequest> {
  static override readonly name = 'GetFiscalDocumentUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: HestivaraApi,
  ) {
    super(logger);
  }

  protected execute(params: FiscalDocumentRequest): Promise<FiscalDocument | undefined> {
    return this.api.getFiscalDocument(params);
  }
}
