import { appLogger, stackOf } from '../core/util/app_logger';
import { Cubit } from '../platform/bloc/cubit';
import { type SurveyAnswerInput, buildSurveyAnswerJson } from './survey_answer';
import type { SurveyQuestion } from './survey_question';
import type { SurveyService } from './survey_service';

/** The states a question page's holder goes through while its answer is stored. */
export interface StoringStates<State> {
  readonly storing: () => State;
  readonly stored: () => State;
  readonly failed: () => State;
}

/** The base of the question pages' state holders: storing one answer in the survey progress. */
export abstract class SurveyStepBloc<State> extends Cubit<State> {
  protected constructor(
    private readonly surveyService: SurveyService,
    initialState: State,
  ) {
    super(initialState);
  }

  /**
   * Builds the answer and appends it to the progress, reporting storing, then stored or failed. The
   * wizard may have gone (and closed this holder) before the write ends: the answer is still stored.
   */
  protected async storeAnswer(
    question: SurveyQuestion,
    input: SurveyAnswerInput,
    states: StoringStates<State>,
  ): Promise<void> {
    this.emitIfOpen(states.storing());
    try {
      await this.surveyService.saveSurveyAnswer(buildSurveyAnswerJson(question, input));
      this.emitIfOpen(states.stored());
    } catch (failure) {
      appLogger.error('Cannot update current survey for survey wizard step', failure, stackOf(failure));
      this.emitIfOpen(states.failed());
    }
  }
}
