import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';
import type { JsonObject } from '../../util/json_converters';

/** Appends one answer (JSON of its model) to the survey in progress. */
export class UpdateCurrentSurveyUseCase extends UseCase<void, JsonObject> {
  static override readonly name = 'UpdateCurrentSurveyUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(answer: JsonObject): Promise<void> {
    return this.storageApi.updateCurrentSurvey(answer);
  }
}
