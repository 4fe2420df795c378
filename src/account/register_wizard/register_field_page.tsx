import { TextFieldController } from '../../ui/pin_input/text_field_controller';
import type { WizardContext } from '../step_wizard/step_wizard_page';
import type { RegisterStepBloc } from './register_step_bloc';
import { RegisterStepPage } from './register_step_page';
import { StepTextField, type StepTextFieldProps } from './step_text_field';
import styles from './register_wizard.module.css';

/** What the state holder of a step with one text field offers its page. */
export interface FieldStepBloc<V> extends RegisterStepBloc<V> {
  load(): Promise<void>;
  saveText(text: string): Promise<void>;
}

/**
 * A step with one text field: the field is emptied on entering while the stored value loads,
 * "continue" follows the field's validity, and a valid text goes to the state holder.
 */
export abstract class RegisterFieldPage<V, B extends FieldStepBloc<V>> extends RegisterStepPage<V, B> {
  readonly controller = new TextFieldController();

  abstract isValid(text: string): boolean;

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

  done(): void {
    this.continueFromKeyboard();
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

  override dispose(): void {
    super.dispose();
    this.controller.dispose();
  }
}

export type PageFieldProps = Omit<StepTextFieldProps, 'controller' | 'onSubmitted' | 'autoFocus'> & {
  page: Pick<RegisterFieldPage<unknown, never>, 'controller' | 'done'>;
};

/** The page's field, focused when shown; the keyboard's done action continues. */
export function PageField({ page, ...settings }: PageFieldProps) {
  return (
    <div className={styles.field}>
      <StepTextField {...settings} controller={page.controller} autoFocus onSubmitted={() => page.done()} />
    </div>
  );
}
