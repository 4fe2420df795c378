/*
 * Passes the switch to the storage API, where IsTestModeUseCase reads it.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

/** Stores the test-mode switch; nothing is stored as false. */
export class SetTestModeUseCase extends UseCase<void, boolean | undefined> {
  static override readonly name = 'SetTestModeUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  /**
   * Undefined is allowed, so a caller without a value turns the mode off instead of leaving it as
   * it was.
   */
  protected execute(value: boolean | undefined): Promise<void> {
    return this.storageApi.setTestMode(value);
  }
}
