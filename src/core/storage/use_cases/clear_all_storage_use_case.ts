import type { AppLogger } from '../../util/app_logger';
import { UseCase, type NoParams } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

/** Account removal: the whole secure storage and every user item; app items stay. */
export class ClearAllStorageUseCase extends UseCase<void, NoParams> {
  static override readonly name = 'ClearAllStorageUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(): Promise<void> {
    return this.storageApi.removeAllParams();
  }
}
