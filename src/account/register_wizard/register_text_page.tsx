import type { ReactNode } from 'react';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { type FieldStepBloc, PageField, type PageFieldProps, RegisterFieldPage } from './register_field_page';
import {
  RegisterStepFailed,
  RegisterStepInitial,
  RegisterStepLoaded,
  RegisterStepSaving,
  type RegisterStepState,
} from './register_step_state';
import { StepLoader } from './step_loader';
import styles from './register_wizard.module.css';

/** What a text step's state holder offers its page. */
export interface TextStepBloc<V extends string | undefined> extends FieldStepBloc<V> {
  edit(text: string): void;
}

export type TextFieldSettings = Omit<PageFieldProps, 'page' | 'onChanged' | 'onCleared' | 'disabled'>;

/**
 * A step that asks one text: the field takes the stored text, and the shopper's edits go to the
 * state holder while it holds the loaded text.
 */
export abstract class RegisterTextPage<
  V extends string | undefined,
  B extends TextStepBloc<V>,
> extends RegisterFieldPage<V, B> {
  /** Whether the field is shown before the stored text has come (else a loader). */
  protected readonly fieldWhileInitial: boolean = false;
  /** Whether the field stays enabled while the value is saved. */
  protected readonly enabledWhileSaving: boolean = false;
  /** Whether a failed text goes back in the field and a change after it is published. */
  protected readonly editsAfterFailure: boolean = false;

  abstract fieldSettings(): TextFieldSettings;

  /** The field's text for a text of the state holder. */
  protected displayText(text: string): string {
    return text;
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

  cleared(): void {
    this.bloc.edit(this.controller.text);
    this.reevaluate();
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
        <StepLoader />
      </div>
    );
  }
  return (
    <div className={styles.content}>
      <PageField
        {...page.fieldSettings()}
        page={page}
        disabled={page.fieldDisabled(state)}
        onChanged={(text) => page.changed(text)}
        onCleared={() => page.cleared()}
      />
    </div>
  );
}
