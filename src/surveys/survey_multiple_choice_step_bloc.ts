import { SurveyStepBloc } from './survey_step_bloc';
import {
  type SurveyMultipleChoiceStepState,
  SurveyMultipleChoiceStepEmpty,
  SurveyMultipleChoiceStepFailed,
  SurveyMultipleChoiceStepSaved,
  SurveyMultipleChoiceStepSaving,
  SurveyMultipleChoiceStepSelected,
} from './survey_multiple_choice_step_state';
import type { SurveyQuestion } from './survey_question';
import type { SurveyService } from './survey_service';

/** The choices of a multiple-choice page and the storing of its answer. */
export class SurveyMultipleChoiceStepBloc extends SurveyStepBloc<SurveyMultipleChoiceStepState> {
  static override readonly name = 'SurveyMultipleChoiceStepBloc';

  constructor(surveyService: SurveyService) {
    super(surveyService, new SurveyMultipleChoiceStepEmpty());
  }

  /** Appends the index when it is not chosen yet. */
  selectSurveyAlternative(current: readonly number[], index: number): void {
    const indexes = current.includes(index) ? [...current] : [...current, index];
    this.emit(new SurveyMultipleChoiceStepSelected(indexes));
  }

  /** Removes the index; with nothing left the page is empty again. */
  deselectSurveyAlternative(current: readonly number[], index: number): void {
    const indexes = current.filter((chosen) => chosen !== index);
    this.emit(
      indexes.length > 0
        ? new SurveyMultipleChoiceStepSelected(indexes)
        : new SurveyMultipleChoiceStepEmpty(),
    );
  }

  /** Stores the answer with the chosen alternatives in the order they were chosen. */
  saveMultipleChoiceAnswer(question: SurveyQuestion, indexes: readonly number[] | undefined): Promise<void> {
    return this.storeAnswer(
      question,
      { chosenIndexes: indexes ?? [] },
      {
        storing: () => new SurveyMultipleChoiceStepSaving(),
        stored: () => new SurveyMultipleChoiceStepSaved(indexes),
        failed: () => new SurveyMultipleChoiceStepFailed(indexes),
      },
    );
  }
}
