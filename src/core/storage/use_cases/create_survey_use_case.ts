import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

export interface CreateSurveyParams {
  readonly surveyId: number;
  /** The id of the fill-out process. */
  readonly processFillOut: string;
}

/** Starts a survey in progress, replacing any earlier one. */
export class CreateSurveyUseCase extends UseCase<void, CreateSurveyParams> {
  static override readonly name = 'CreateSurveyUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute({ surveyId, processFillOut }: CreateSurveyParams): Promise<void> {
    return this.storageApi.createSurvey(surveyId, processFillOut);
  }
}
