/*
 * Signs the user out in two steps: the stored data goes first, then the crash reporter's user is
 * updated through a second use case.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase, type NoParams, noParams } from '../../util/use_case';
import type { StorageApi } from '../storage_api';
import type { UpdateCrashReportUserUseCase } from './update_crash_report_user_use_case';

/** Sign-out: removes the person and every item of the user. */
export class ClearCurrentUserUseCase extends UseCase<void, NoParams> {
  static override readonly name = 'ClearCurrentUserUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
    private readonly updateCrashReportUser: UpdateCrashReportUserUseCase,
  ) {
    super(logger);
  }

  protected async execute(): Promise<void> {
    await this.storageApi.removeCurrentUser();
    // Runs only once the removal has succeeded; if that rejects, this step is skipped and the
    // error reaches the caller.
    await this.updateCrashReportUser.call(noParams);
  }
}
