/*
 * Shows the wizard step where the shopper types an occupation or taps one from a list. Typed and
 * tapped texts go to the state holder as searches; the results come back as a state that carries
 * the text with its matches, which fills the field and the list below it. Saving is left to the
 * base page's submit, which sends the field's text.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { isTextStepValid } from './other_document_step';
import type { RegisterOccupationBloc } from './register_occupation_bloc';
import { RegisterOccupationResults } from './register_occupation_state';
import { PageField, RegisterFieldPage } from './register_field_page';
import { rebuildWhen } from './register_step_page';
import { RegisterStepSaved, type RegisterStepState } from './register_step_state';
import { SuggestionStepView } from './suggestion_step_view';

export class OccupationStep extends RegisterFieldPage<string, RegisterOccupationBloc> {
  get title(): string {
    return 'Informe sua profissão';
  }

  isValid(text: string): boolean {
    return isTextStepValid(text, this.host.args.allowEmpty);
  }

  protected override onStepState(state: RegisterStepState<string>): void {
    if (!(state instanceof RegisterOccupationResults)) return;
    // A stored or tapped occupation reaches the field here; a typed text is normally equal already
    // and is not written again.
    if (state.value !== this.controller.text) this.controller.text = state.value;
    this.reevaluate();
  }

  /** Typing and tapping a listed occupation both search with the new text. */
  search(text: string): void {
    // After a tap the field still holds the old text, so "continue" is judged again in onStepState
    // once the results arrive.
    void this.bloc.search(text);
    this.reevaluate();
  }

  cleared(): void {
    // An empty query lists all common occupations; the state holder ignores the call unless
    // results are being shown.
    void this.bloc.searchAgain('');
    this.reevaluate();
  }

  render(): ReactNode {
    return <OccupationView page={this} />;
  }
}

function OccupationView({ page }: { page: OccupationStep }) {
  const state = useBlocState(page.bloc, rebuildWhen);
  const results = state instanceof RegisterOccupationResults;
  // An entry identical to the field's text is left out, as tapping it would change nothing.
  const others = results ? state.occupations.filter((occupation) => occupation !== state.value) : [];
  return (
    <SuggestionStepView
      field={
        <PageField
          page={page}
          hint="Profissão"
          autoCorrect
          suggestions
          autoComplete="organization-title"
          onChanged={(text) => page.search(text)}
          onCleared={() => page.cleared()}
        />
      }
      loading={!results && !(state instanceof RegisterStepSaved)}
      label="Profissões"
      items={others.map((occupation) => ({
        key: occupation,
        text: occupation,
        onTap: () => page.search(occupation),
      }))}
      hidesKeyboard
    />
  );
}
