import { Cubit } from '../platform/bloc/cubit';
import type { SurveyService } from './survey_service';

export class SurveyStartInitial {}

/** Starts a survey: its progress is written in the background while the wizard opens. */
export class SurveyStartBloc extends Cubit<SurveyStartInitial> {
  static override readonly name = 'SurveyStartBloc';

  constructor(private readonly surveyService: SurveyService) {
    super(new SurveyStartInitial());
  }

  /** Replaces any stored progress by a new one without answers; does not wait for the write. */
  beginSurvey(surveyId: number, processFillOut: string): void {
    void this.surveyService.createSurveyProgress(surveyId, processFillOut);
  }
}
