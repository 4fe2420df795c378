import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';
import type { PendingDocumentRecord } from '../pending_documents_queue';

export interface PendingDocumentsUpdate {
  readonly records: readonly PendingDocumentRecord[];
  readonly campaignId: number;
}

/** Copies fresh statuses into a campaign's queue. */
export class UpdatePendingDocumentsUseCase extends UseCase<void, PendingDocumentsUpdate> {
  static override readonly name = 'UpdatePendingDocumentsUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(params: PendingDocumentsUpdate): Promise<void> {
    return this.storageApi.updatePendingDocuments(params.records, params.campaignId);
  }
}
