import type { AppLogger } from '../../util/app_logger';
import { UseCase, type NoParams } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

/** Reads the stored person; no crash reporting takes place. */
export class UpdateCrashReportUserUseCase extends UseCase<void, NoParams> {
  static override readonly name = 'UpdateCrashReportUserUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected async execute(): Promise<void> {
    await this.storageApi.getCurrentUser();
  }
}
