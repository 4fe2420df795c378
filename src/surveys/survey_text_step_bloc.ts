/*
 * Stores a free-text answer through the base class's storeAnswer and supplies the states to report
 * on the way: saving, then saved with the text, or failed.
 */
import { SurveyStepBloc } from './survey_step_bloc';
import type { SurveyQuestion } from './survey_question';
import type { SurveyService } from './survey_service';
import {
  type SurveyTextStepState,
  SurveyTextStepFailed,
  SurveyTextStepInitial,
  SurveyTextStepSaved,
  SurveyTextStepSaving,
} from './survey_text_step_state';

/** The storing of a free-text page's answer; the text itself lives in the page's field. */
export class SurveyTextStepBloc extends SurveyStepBloc<SurveyTextStepState> {
  static override readonly name = 'SurveyTextStepBloc';

  constructor(surveyService: SurveyService) {
    super(surveyService, new SurveyTextStepInitial());
  }

  /**
   * An undefined text still appends an answer to the progress, one without a value; a failed write
   * ends in the failed state and does not reject.
   */
  saveTextAnswer(question: SurveyQuestion, text: string | undefined): Promise<void> {
    return this.storeAnswer(
      question,
      { value: text },
      {
        storing: () => new SurveyTextStepSaving(),
        stored: () => new SurveyTextStepSaved(text),
        failed: () => new SurveyTextStepFailed(),
      },
    );
  }
}
