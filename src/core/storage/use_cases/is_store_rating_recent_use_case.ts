import type { AppLogger } from '../../util/app_logger';
import { UseCase, type NoParams } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

/** Whether the store-rating prompt was shown less than a day ago. */
export class IsStoreRatingRecentUseCase extends UseCase<boolean, NoParams> {
  static override readonly name = 'IsStoreRatingRecentUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(): Promise<boolean> {
    return this.storageApi.isStoreRatingRecent();
  }
}
