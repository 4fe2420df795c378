/*
 * Reads one campaign's queue from the storage API, the same queue that the add and remove use
 * cases change.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';
import type { PendingDocumentRecord } from '../pending_documents_queue';

/** The signed-in user's local queue of receipts of a campaign. */
export class GetPendingDocumentsUseCase extends UseCase<PendingDocumentRecord[] | undefined, number> {
  static override readonly name = 'GetPendingDocumentsUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  /**
   * The result may be undefined instead of an empty list, so callers need to handle both before
   * looping over the records.
   */
  protected execute(campaignId: number): Promise<PendingDocumentRecord[] | undefined> {
    return this.storageApi.getPendingDocuments(campaignId);
  }
}
