import { removeNonDigits } from '../core/util/formats_cpf';
import { confirmPinPaste } from '../ui/pin_input/confirm_pin_paste';
import { PinInput } from '../ui/pin_input/pin_input';
import { TextFieldController } from '../ui/pin_input/text_field_controller';
import { BaseWizardPage, releaseFocus, type WizardContext } from './step_wizard/step_wizard_page';
import type { StepWizardState } from './step_wizard/step_wizard_state';

export const codeLength = 6;
const autoSubmitMs = 300;
const focusDelayMs = 100;

/** Exactly six digits once everything else is taken out. */
export function isCodeComplete(text: string | undefined): boolean {
  return text !== undefined && removeNonDigits(text).length === codeLength;
}

/**
 * A wizard page around a six-digit code entry: it can continue while the code is complete, and the
 * sixth digit submits it a moment later.
 */
export abstract class CodeEntryPage extends BaseWizardPage {
  abstract readonly wizard: StepWizardState;
  readonly codeController = new TextFieldController();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private readonly onCodeChanged = () => {
    this.wizard.setCanContinue(isCodeComplete(this.codeController.text));
  };

  /** The sixth digit: the keyboard closes and the page submits a moment later. */
  codeCompleted(): void {
    if (!isCodeComplete(this.codeController.text)) return;
    releaseFocus();
    this.later(autoSubmitMs, () => {
      if (!this.wizard.busy) void this.wizard.continueStep();
    });
  }

  /** Puts the focus in the code entry a moment later. */
  protected focusCodeSoon(): void {
    this.later(focusDelayMs, () => this.codeController.focus());
  }

  override activate(_context: WizardContext): void {
    this.codeController.addListener(this.onCodeChanged);
  }

  override deactivate(): void {
    this.codeController.removeListener(this.onCodeChanged);
    releaseFocus();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.codeController.removeListener(this.onCodeChanged);
    this.codeController.dispose();
  }
}

/** The six cells of a page's code entry; a pasted code is confirmed first. */
export function CodePinInput({ page, context }: { page: CodeEntryPage; context: WizardContext }) {
  return (
    <PinInput
      controller={page.codeController}
      length={codeLength}
      label="Código de verificação"
      onCompleted={() => page.codeCompleted()}
      confirmPaste={(code) => confirmPinPaste(context, code)}
    />
  );
}
