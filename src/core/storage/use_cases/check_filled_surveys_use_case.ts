/*
 * Asks the storage API for the filled survey ids and returns its answer unchanged.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase, type NoParams } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

/** The ids of the surveys already filled; nothing before the first. */
export class CheckFilledSurveysUseCase extends UseCase<number[] | undefined, NoParams> {
  /**
   * Callers must handle undefined as well as a list, since it is what comes back before the first
   * survey is saved.
   */
  static override readonly name = 'CheckFilledSurveysUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(): Promise<number[] | undefined> {
    return this.storageApi.checkFilledSurveys();
  }
}
