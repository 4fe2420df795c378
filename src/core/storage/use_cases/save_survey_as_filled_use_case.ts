import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

/** Adds an id to the filled surveys. */
export class SaveSurveyAsFilledUseCase extends UseCase<void, number> {
  static override readonly name = 'SaveSurveyAsFilledUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(id: number): Promise<void> {
    return this.storageApi.saveSurveyAsFilled(id);
  }
}
