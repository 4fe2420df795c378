import type { AppLogger } from '../../util/app_logger';
import { UseCase, type NoParams } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

/** Empties this device's list of notification topics. */
export class UnsubscribeAllTopicsUseCase extends UseCase<void, NoParams> {
  static override readonly name = 'UnsubscribeAllTopicsUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(): Promise<void> {
    return this.storageApi.unsubscribeAllTopics();
  }
}
