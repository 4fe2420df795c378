import type { TandelApi } from '../core/network/tandel_api';
import type { AppLogger } from '../core/util/app_logger';
import type { JsonObject } from '../core/util/json_converters';
import { UseCase } from '../core/util/use_case';

export interface SurveyToFillRequest {
  readonly documentNumber: string;
}

/** The person's survey to answer in the app, as the service's raw entry; nothing when none is listed. */
export class GetSurveyToFillUseCase extends UseCase<JsonObject | undefined, SurveyToFillRequest> {
  static override readonly name = 'GetSurveyToFillUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute(request: SurveyToFillRequest): Promise<JsonObject | undefined> {
    return this.api.getSurveyToFill(request);
  }
}
