import type { TandelApi } from '../core/network/tandel_api';
import type { AppLogger } from '../core/util/app_logger';
import type { JsonObject } from '../core/util/json_converters';
import { UseCase } from '../core/util/use_case';
import type { SurveyFillOut } from './survey_fill_out';

export interface SurveyFillOutRequest {
  readonly documentNumber: string;
  /** The entry `GetSurveyToFillUseCase` gave. */
  readonly survey: JsonObject;
}

/** Opens a fill-out of the survey on the service and loads its questions. */
export class GetSurveyFillOutUseCase extends UseCase<SurveyFillOut, SurveyFillOutRequest> {
  static override readonly name = 'GetSurveyFillOutUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute(request: SurveyFillOutRequest): Promise<SurveyFillOut> {
    return this.api.getSurveyFillOut(request);
  }
}
