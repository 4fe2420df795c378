/*
 * Shows a question with one selectable alternative and hands the choice to its state holder for
 * storing. A tap goes to the holder, whose new state redraws the list through useBlocState;
 * submit() reads the choice back from that same state, so the page keeps no copy of its own.
 */
import { useBlocState } from '../platform/bloc/use_bloc_state';
import { SurveyChoiceList } from './survey_choice_list';
import { SurveyQuestionPage, SurveyStepFrame } from './survey_question_page';
import type { SurveySingleChoiceStepBloc } from './survey_single_choice_step_bloc';
import {
  SurveySingleChoiceStepFailed,
  SurveySingleChoiceStepInitial,
  chosenSingleIndex,
} from './survey_single_choice_step_state';

/** Question type 0: one alternative. */
export class SurveySingleChoiceQuestion extends SurveyQuestionPage {
  /**
   * Narrows the inherited field's type; declare emits no field, which could otherwise overwrite
   * the value set by the base class.
   */
  declare readonly holder: SurveySingleChoiceStepBloc;

  /** A required question is answered once something was chosen; storing and stored count too. */
  isValid(): boolean {
    const state = this.holder.state;
    if (!this.isRequired) return true;
    if (state instanceof SurveySingleChoiceStepInitial) return false;
    return !(state instanceof SurveySingleChoiceStepFailed) || state.index !== undefined;
  }

  async submit(): Promise<boolean> {
    if (!this.isValid()) return false;
    // The index is read before the call, because the storing state emitted inside it carries none.
    // The write is not awaited, so the wizard can move on at once.
    void this.holder.saveSingleChoiceAnswer(this.question, chosenSingleIndex(this.holder.state));
    return true;
  }

  render() {
    return <SingleChoiceView page={this} />;
  }
}

function SingleChoiceView({ page }: { page: SurveySingleChoiceQuestion }) {
  page.usePublishing();
  const chosen = chosenSingleIndex(useBlocState(page.holder));
  return (
    <SurveyStepFrame instruction="Escolha uma das opções:">
      <SurveyChoiceList
        single
        question={page.question.name}
        alternatives={page.question.alternatives ?? []}
        isChosen={(index) => index === chosen}
        onTap={(index) => page.holder.chooseSurveyAlternative(index)}
      />
    </SurveyStepFrame>
  );
}
