import type { ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { AppLoader } from '../../ui/loaders/app_loader';
import { TextFieldController } from '../../ui/pin_input/text_field_controller';
import type { WizardContext } from '../step_wizard/step_wizard_page';
import type { RegisterStepBloc } from './register_step_bloc';
import { RegisterStepPage } from './register_step_page';
import {
  RegisterStepFailed,
  RegisterStepInitial,
  RegisterStepLoaded,
  RegisterStepSaving,
  type RegisterStepState,
} from './register_step_state';
import { StepTextField, type StepTextFieldProps } from './step_text_field';
import styles from './register_wizard.module.css';

/** What a text step's state holder offers its page. */
export interface TextStepBloc<V extends string | undefined> extends RegisterStepBloc<V> {
  load(): Promise<void>;
  edit(text: string): void;
  saveText(text: string): Promise<void>;
}

export type TextFieldSettings = Omit<
  StepTextFieldProps,
  'controller' | 'onChanged' | 'onCleared' | 'onDone' | 'disabled'
>;

/**
 * A step that asks one text: the field is emptied on entering and takes the stored text, "continue"
 * follows the field's validity while the shopper types, and a valid text goes to the state holder.
 */
export abstract class RegisterTextPage<
  V extends string | undefined,
  B extends TextStepBloc<V>,
> extends RegisterStepPage<V, B> {
  readonly controller = new TextFieldController();
  /** Whether the field is shown before the stored text has come (else a loader). */
  protected readonly fieldWhileInitial: boolean = false;
  /** Whether the field stays enabled while the value is saved. */
  protected readonly enabledWhileSaving: boolean = false;
  /** Whether a failed text goes back in the field and a change after it is published. */
  protected readonly editsAfterFailure: boolean = false;

  abstract isValid(text: string): boolean;
  abstract fieldSettings(): TextFieldSettings;

  /** The field's text for a text of the state holder. */
  protected displayText(text: string): string {
    return text;
  }

  override activate(context: WizardContext): void {
    super.activate(context);
    // a mask keeps no state of its own beyond the field's text
    this.controller.text = '';
    this.reevaluate();
    void this.bloc.load();
  }

  protected reevaluate(): void {
    this.setCanContinue(this.isValid(this.controller.text));
    if (this.isCurrent) this.controller.focus();
  }

  protected override onStepState(state: RegisterStepState<V>): void {
    const takesText =
      state instanceof RegisterStepLoaded || (this.editsAfterFailure && state instanceof RegisterStepFailed);
    if (!takesText) return;
    this.takeText(state.value ?? '');
    this.reevaluate();
  }

  /** Puts a text of the state holder in the field when it differs. */
  protected takeText(text: string): void {
    const shown = this.displayText(text);
    if (shown !== this.controller.text) this.controller.text = shown;
  }

  changed(text: string): void {
    const state = this.bloc.state;
    const publishes =
      state instanceof RegisterStepLoaded || (this.editsAfterFailure && state instanceof RegisterStepFailed);
    if (publishes) this.bloc.edit(text);
    else this.reevaluate();
  }

  done(): void {
    this.continueFromKeyboard();
  }

  cleared(): void {
    this.bloc.edit(this.controller.text);
    this.reevaluate();
  }

  /** The value handed to the state holder for a valid field. */
  protected valueToSave(text: string): string {
    return text;
  }

  override async submit(): Promise<boolean | undefined> {
    const text = this.controller.text;
    if (!this.isValid(text)) return false;
    void this.bloc.saveText(this.valueToSave(text));
    return undefined;
  }

  render(): ReactNode {
    return <TextStepView page={this} />;
  }

  /** Whether the state holder's state shows the field. */
  showsField(state: RegisterStepState<V>): boolean {
    return !(state instanceof RegisterStepInitial) || this.fieldWhileInitial;
  }

  fieldDisabled(state: RegisterStepState<V>): boolean {
    return !this.enabledWhileSaving && state instanceof RegisterStepSaving;
  }

  override dispose(): void {
    super.dispose();
    this.controller.dispose();
  }
}

function TextStepView<V extends string | undefined, B extends TextStepBloc<V>>({
  page,
}: {
  page: RegisterTextPage<V, B>;
}) {
  const state = useBlocState(page.bloc);
  if (!page.showsField(state)) {
    return (
      <div className={styles.content}>
        <div className={styles.loader}>
          <AppLoader ring />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.content}>
      <div className={styles.field}>
        <StepTextField
          {...page.fieldSettings()}
          controller={page.controller}
          disabled={page.fieldDisabled(state)}
          onChanged={(text) => page.changed(text)}
          onCleared={() => page.cleared()}
          onDone={() => page.done()}
        />
      </div>
    </div>
  );
}
