/*
 * Passes a receipt record and its campaign id on to the storage API, which does the queueing.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';
import type { PendingDocumentRecord } from '../pending_documents_queue';

/**
 * Bundles both values because a use case is called with a single argument.
 */
export interface PendingDocumentEntry {
  readonly record: PendingDocumentRecord;
  readonly campaignId: number;
}

/** Appends one sent receipt to a campaign's queue. */
export class AddPendingDocumentUseCase extends UseCase<void, PendingDocumentEntry> {
  /**
   * Shadows the class's built-in name, so the text stays fixed even if a build renames the class.
   */
  static override readonly name = 'AddPendingDocumentUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(params: PendingDocumentEntry): Promise<void> {
    return this.storageApi.setPendingDocuments(params.record, params.campaignId);
  }
}
