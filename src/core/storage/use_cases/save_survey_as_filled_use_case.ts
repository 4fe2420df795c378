import type { AppLogger } from '../../util/app_logger';
import { UseCase } from '../../util/use_case';
import type { StorageApi } from '../storage_api';

export interface SaveSurveyAsFilledParams {
  /** The id of the campaign whose survey was sent. */
  readonly id: number;
}

/** Adds an id to the filled surveys. */
export class SaveSurveyAsFilledUseCase extends UseCase<void, SaveSurveyAsFilledParams> {
  static override readonly name = 'SaveSurveyAsFilledUseCase';

  constructor(
    logger: AppLogger,
    private readonly storageApi: StorageApi,
  ) {
    super(logger);
  }

  protected execute({ id }: SaveSurveyAsFilledParams): Promise<void> {
    return this.storageApi.saveSurveyAsFilled(id);
  }
}
