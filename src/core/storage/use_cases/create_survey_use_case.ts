import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

export interface NewSurvey {
  readonly surveyId: number;
  readonly processId: string;
}

/** Starts a survey in progress, replacing any earlier one. */
export class CreateSurveyUseCase extends UseCase<void, NewSurvey> {
  static override readonly name = 'CreateSurveyUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute(params: NewSurvey): Promise<void> {
    return this.storageApi.createSurvey(params.surveyId, params.processId);
  }
}
