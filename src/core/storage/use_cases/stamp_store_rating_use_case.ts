/*
 * Has the storage API record the current time, which IsStoreRatingRecentUseCase then checks.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase, type NoParams } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

/** Stores now as the last store-rating prompt. */
export class StampStoreRatingUseCase extends UseCase<void, NoParams> {
  static override readonly name = 'StampStoreRatingUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  /**
   * Each call restarts the one-day period, so call it when the prompt is shown.
   */
  protected execute(): Promise<void> {
    return this.storageApi.stampStoreRating();
  }
}
