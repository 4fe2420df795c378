import type { TandelApi } from '../core/network/tandel_api';
import { type AppLogger, stackOf } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { CurrentSurvey } from './current_survey';

export interface SendSurveyAnswersParams {
  readonly currentSurvey: CurrentSurvey;
}

/**
 * Sends the stored answers, then closes the fill-out. Once the service has accepted the answers the
 * survey counts as sent: a failed closing is only logged, so the shopper is not asked to answer again.
 */
export class SendSurveyAnswersUseCase extends UseCase<boolean, SendSurveyAnswersParams> {
  static override readonly name = 'SendSurveyAnswersUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected async execute({ currentSurvey }: SendSurveyAnswersParams): Promise<boolean> {
    await this.api.sendSurveyAnswers(currentSurvey);
    try {
      await this.api.closeSurveyFillOut(currentSurvey.processFillOut);
    } catch (failure) {
      this.logger.warning(
        'Cannot close the survey fill-out after its answers were sent',
        failure,
        stackOf(failure),
      );
    }
    return true;
  }
}
