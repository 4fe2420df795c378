import { SurveyStepBloc } from './survey_step_bloc';
import type { SurveyQuestion } from './survey_question';
import type { SurveyService } from './survey_service';
import {
  type SurveySingleChoiceStepState,
  SurveySingleChoiceStepFailed,
  SurveySingleChoiceStepInitial,
  SurveySingleChoiceStepSaved,
  SurveySingleChoiceStepSaving,
  SurveySingleChoiceStepSelected,
} from './survey_single_choice_step_state';

/** The choice of a single-choice page and the storing of its answer. */
export class SurveySingleChoiceStepBloc extends SurveyStepBloc<SurveySingleChoiceStepState> {
  static override readonly name = 'SurveySingleChoiceStepBloc';

  constructor(surveyService: SurveyService) {
    super(surveyService, new SurveySingleChoiceStepInitial());
  }

  /** Also for the row already chosen: every tap is a new state. */
  chooseSurveyAlternative(index: number): void {
    this.emit(new SurveySingleChoiceStepSelected(index));
  }

  /** Stores the answer with the chosen alternative, or with none. */
  saveSingleChoiceAnswer(question: SurveyQuestion, index: number | undefined): Promise<void> {
    return this.storeAnswer(
      question,
      { chosenIndexes: index === undefined ? [] : [index] },
      {
        storing: () => new SurveySingleChoiceStepSaving(),
        stored: () => new SurveySingleChoiceStepSaved(index),
        failed: () => new SurveySingleChoiceStepFailed(index),
      },
    );
  }
}
