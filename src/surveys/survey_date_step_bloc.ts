import { SurveyStepBloc } from './survey_step_bloc';
import {
  type SurveyDateStepState,
  SurveyDateStepFailed,
  SurveyDateStepInitial,
  SurveyDateStepPicked,
  SurveyDateStepSaved,
  SurveyDateStepSaving,
} from './survey_date_step_state';
import type { SurveyQuestion } from './survey_question';
import type { SurveyService } from './survey_service';

/** The picked date of a date page and the storing of its answer. */
export class SurveyDateStepBloc extends SurveyStepBloc<SurveyDateStepState> {
  static override readonly name = 'SurveyDateStepBloc';

  constructor(surveyService: SurveyService) {
    super(surveyService, new SurveyDateStepInitial());
  }

  setPickedSurveyDate(date: Date): void {
    this.emit(new SurveyDateStepPicked(date));
  }

  /** Without a date the answer is dated today. */
  saveDateAnswer(question: SurveyQuestion, date: Date | undefined): Promise<void> {
    return this.storeAnswer(
      question,
      { value: date },
      {
        storing: () => new SurveyDateStepSaving(),
        stored: () => new SurveyDateStepSaved(date),
        failed: () => new SurveyDateStepFailed(),
      },
    );
  }
}
