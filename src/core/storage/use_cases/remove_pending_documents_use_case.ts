/*
 * Clears a campaign's queue through the storage API, with a flag that decides how much of it goes.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

export interface PendingDocumentsRemoval {
  readonly campaignId: number;
  /**
   * True keeps the records that are neither invalid nor quarantined; false drops them too, so
   * receipts still waiting would be lost.
   */
  readonly onlyFailed: boolean;
}

/** Removes a campaign's queue, or only its invalid and quarantined records. */
export class RemovePendingDocumentsUseCase extends UseCase<void, PendingDocumentsRemoval> {
  static override readonly name = 'RemovePendingDocumentsUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(params: PendingDocumentsRemoval): Promise<void> {
    return this.storageApi.removePendingDocuments(params.campaignId, params.onlyFailed);
  }
}
