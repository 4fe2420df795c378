import { appLogger, stackOf } from '../core/util/app_logger';
import { Cubit } from '../platform/bloc/cubit';
import type { SendSurveyAnswersUseCase } from './send_survey_answers_use_case';
import type { SurveyFillOut } from './survey_fill_out';
import {
  type SurveyDoneState,
  SurveyDoneFailed,
  SurveyDoneInitial,
  SurveyDoneSent,
} from './survey_done_state';
import type { SurveyService } from './survey_service';

/** Sends the stored answers of a finished survey and marks the campaign's survey as filled. */
export class SurveyDoneCubit extends Cubit<SurveyDoneState> {
  static override readonly name = 'SurveyDoneCubit';

  constructor(
    private readonly surveyService: SurveyService,
    private readonly sendSurveyAnswers: SendSurveyAnswersUseCase,
  ) {
    super(new SurveyDoneInitial());
  }

  /**
   * Sends what is stored once every answer asked for is written. The progress must be the survey being
   * finished; without answers nothing is sent. Any failure leaves the survey unfilled.
   */
  async sendSurvey(campaignId: number | undefined, survey: SurveyFillOut): Promise<void> {
    try {
      if (campaignId === undefined) throw new Error('The campaign has no id');
      const progress = await this.surveyService.loadDoneSurvey();
      if (!progress) throw new Error('No survey progress is stored');
      if (
        progress.surveyId !== survey.surveySummary?.surveyID ||
        progress.processFillOut !== survey.surveyFillOut
      ) {
        throw new Error('The stored survey progress belongs to another survey');
      }
      if (progress.answers) await this.sendSurveyAnswers.call({ currentSurvey: progress });
      await this.surveyService.markSurveyFilled(campaignId);
      this.emitIfOpen(new SurveyDoneSent());
    } catch (failure) {
      appLogger.error("Error sending survey at 'sendSurvey' in 'SurveyDoneCubit'", failure, stackOf(failure));
      this.emitIfOpen(new SurveyDoneFailed());
    }
  }
}
