import { useBlocState } from '../platform/bloc/use_bloc_state';
import { SurveyChoiceList } from './survey_choice_list';
import type { SurveyMultipleChoiceStepBloc } from './survey_multiple_choice_step_bloc';
import {
  SurveyMultipleChoiceStepEmpty,
  SurveyMultipleChoiceStepFailed,
  chosenIndexesOf,
} from './survey_multiple_choice_step_state';
import { SurveyQuestionPage, SurveyStepFrame } from './survey_question_page';

/** Question type 1: up to N alternatives. */
export class SurveyMultipleChoiceQuestion extends SurveyQuestionPage {
  declare readonly holder: SurveyMultipleChoiceStepBloc;

  /** The question's limit when set and not 0, else every alternative. */
  get limit(): number {
    const limit = this.question.multipleChoiceLimit;
    return limit !== undefined && limit !== 0 ? limit : (this.question.alternatives?.length ?? 0);
  }

  /** A required question is answered while something is chosen (also after a failed storing); storing counts too. */
  isValid(): boolean {
    if (!this.isRequired) return true;
    const state = this.holder.state;
    if (state instanceof SurveyMultipleChoiceStepEmpty) return false;
    if (state instanceof SurveyMultipleChoiceStepFailed) return (state.indexes?.length ?? 0) > 0;
    return true;
  }

  /** A tap on a row: removes a chosen one; adds another only below the limit. */
  toggleSurveyAlternative(index: number): void {
    const current = chosenIndexesOf(this.holder.state) ?? [];
    if (current.includes(index)) this.holder.deselectSurveyAlternative(current, index);
    else if (current.length < this.limit) this.holder.selectSurveyAlternative(current, index);
  }

  async submit(): Promise<boolean> {
    if (!this.isValid()) return false;
    void this.holder.saveMultipleChoiceAnswer(this.question, chosenIndexesOf(this.holder.state));
    return true;
  }

  render() {
    return <MultipleChoiceView page={this} />;
  }
}

function MultipleChoiceView({ page }: { page: SurveyMultipleChoiceQuestion }) {
  page.usePublishing();
  const chosen = chosenIndexesOf(useBlocState(page.holder)) ?? [];
  return (
    <SurveyStepFrame instruction={`Marque até ${page.limit} opções:`}>
      <SurveyChoiceList
        single={false}
        question={page.question.name}
        alternatives={page.question.alternatives ?? []}
        isChosen={(index) => chosen.includes(index)}
        onTap={(index) => page.toggleSurveyAlternative(index)}
      />
    </SurveyStepFrame>
  );
}
