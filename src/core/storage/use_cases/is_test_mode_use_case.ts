import type { AppLogger } from '../../util/app_logger';
import { UseCase, type NoParams } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

/** The test-mode switch of the settings screen; false when never stored. */
export class IsTestModeUseCase extends UseCase<boolean, NoParams> {
  static override readonly name = 'IsTestModeUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(): Promise<boolean> {
    return this.storageApi.isTestMode();
  }
}
