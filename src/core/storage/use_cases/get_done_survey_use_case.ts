/*
 * Reads the survey in progress from the storage API and returns it as plain JSON, leaving the
 * model to the caller.
 */
import type { AppLogger } from '../../util/app_logger';
import { UseCase, type NoParams } from '../../util/use_case';
import type { StorageApi } from '../storage_api';
import type { JsonObject } from '../../util/json_converters';

/** The survey in progress, as JSON of its model. */
export class GetDoneSurveyUseCase extends UseCase<JsonObject | undefined, NoParams> {
  static override readonly name = 'GetDoneSurveyUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  /**
   * Undefined is a possible result, so check for it before building a model from the JSON.
   */
  protected execute(): Promise<JsonObject | undefined> {
    return this.storageApi.getDoneSurvey();
  }
}
