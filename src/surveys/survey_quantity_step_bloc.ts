import { SurveyStepBloc } from './survey_step_bloc';
import type { SurveyQuestion } from './survey_question';
import type { SurveyService } from './survey_service';
import {
  type SurveyQuantityStepState,
  SurveyQuantityStepChanged,
  SurveyQuantityStepFailed,
  SurveyQuantityStepInitial,
  SurveyQuantityStepSaved,
  SurveyQuantityStepSaving,
} from './survey_quantity_step_state';

/** The digits of the field's text as a whole number; without digits it counts as 0. */
function quantityOf(text: string): bigint {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0n : BigInt(digits);
}

/** The plus and minus buttons of a quantity page and the storing of its answer. */
export class SurveyQuantityStepBloc extends SurveyStepBloc<SurveyQuantityStepState> {
  static override readonly name = 'SurveyQuantityStepBloc';

  constructor(surveyService: SurveyService) {
    super(surveyService, new SurveyQuantityStepInitial());
  }

  incrementQuantity(text: string): void {
    this.emit(new SurveyQuantityStepChanged(String(quantityOf(text) + 1n)));
  }

  /** 0 stays 0. */
  decrementQuantity(text: string): void {
    const quantity = quantityOf(text);
    this.emit(new SurveyQuantityStepChanged(String(quantity > 0n ? quantity - 1n : 0n)));
  }

  saveQuantityAnswer(question: SurveyQuestion, value: string): Promise<void> {
    return this.storeAnswer(
      question,
      { value, isNumber: true },
      {
        storing: () => new SurveyQuantityStepSaving(),
        stored: () => new SurveyQuantityStepSaved(value),
        failed: () => new SurveyQuantityStepFailed(),
      },
    );
  }
}
