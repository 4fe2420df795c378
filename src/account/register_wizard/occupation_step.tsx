import type { ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { AppLoader } from '../../ui/loaders/app_loader';
import { TextFieldController } from '../../ui/pin_input/text_field_controller';
import type { WizardContext } from '../step_wizard/step_wizard_page';
import { isTextStepValid } from './other_document_step';
import type { RegisterOccupationBloc } from './register_occupation_bloc';
import { RegisterOccupationResults } from './register_occupation_state';
import { rebuildWhen, RegisterStepPage } from './register_step_page';
import { RegisterStepSaved, type RegisterStepState } from './register_step_state';
import { StepTextField } from './step_text_field';
import { SuggestionList } from './suggestion_list';
import styles from './register_wizard.module.css';

export class OccupationStep extends RegisterStepPage<string, RegisterOccupationBloc> {
  readonly controller = new TextFieldController();

  get title(): string {
    return 'Informe sua profissão';
  }

  override activate(context: WizardContext): void {
    super.activate(context);
    this.controller.text = '';
    this.reevaluate();
    void this.bloc.load();
  }

  private reevaluate(): void {
    this.setCanContinue(isTextStepValid(this.controller.text, this.host.args.allowEmpty));
    if (this.isCurrent) this.controller.focus();
  }

  protected override onStepState(state: RegisterStepState<string>): void {
    if (!(state instanceof RegisterOccupationResults)) return;
    if (state.value !== this.controller.text) this.controller.text = state.value;
    this.reevaluate();
  }

  /** Typing and tapping a listed occupation both search with the new text. */
  search(text: string): void {
    void this.bloc.search(text);
    this.reevaluate();
  }

  cleared(): void {
    void this.bloc.searchAgain('');
    this.reevaluate();
  }

  done(): void {
    this.continueFromKeyboard();
  }

  override async submit(): Promise<boolean | undefined> {
    const text = this.controller.text;
    if (!isTextStepValid(text, this.host.args.allowEmpty)) return false;
    void this.bloc.saveText(text);
    return undefined;
  }

  render(): ReactNode {
    return <OccupationView page={this} />;
  }

  override dispose(): void {
    super.dispose();
    this.controller.dispose();
  }
}

function OccupationView({ page }: { page: OccupationStep }) {
  const state = useBlocState(page.bloc, rebuildWhen);
  const results = state instanceof RegisterOccupationResults;
  const others = results ? state.occupations.filter((occupation) => occupation !== state.value) : [];
  return (
    <div className={styles.content}>
      <div className={styles.field}>
        <StepTextField
          controller={page.controller}
          hint="Profissão"
          autoCorrect
          suggestions
          autoComplete="organization-title"
          onChanged={(text) => page.search(text)}
          onCleared={() => page.cleared()}
          onDone={() => page.done()}
        />
      </div>
      {!results && !(state instanceof RegisterStepSaved) && (
        <div className={styles.loader}>
          <AppLoader ring />
        </div>
      )}
      {others.length > 0 && (
        <SuggestionList
          label="Profissões"
          items={others}
          hidesKeyboard
          onTap={(occupation) => page.search(occupation)}
        />
      )}
    </div>
  );
}
