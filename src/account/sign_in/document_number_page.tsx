/*
 * Shows and submits the CPF step of the sign-in wizard. Activation copies the phone and the
 * authentication of a PhoneCodeValidated sign-in into the document bloc, whose confirmMode then
 * decides between asking for a CPF and asking to confirm the masked known one. A listener on the
 * text controller, attached while the page is active, drives the wizard's continue button.
 * Submitting compares the digits with the known CPF, then validates them, and hands over to
 * authenticateByPhone.
 */
import type { KeyboardEvent } from 'react';
import { isValidCpf, removeNonDigits } from '../../core/util/formats_cpf';
import { MaskFormatter } from '../../core/util/mask_formatter';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { accentColor } from '../../ui/theme/accent_colors';
import { cssColor } from '../../ui/theme/color_css';
import { TextFieldController, useControllerText } from '../../ui/pin_input/text_field_controller';
import { appInputDecoration } from '../../ui/widgets/app_input_decoration';
import { InputDecorator } from '../../ui/widgets/input_decorator';
import { BaseWizardPage, releaseFocus, type WizardContext } from '../step_wizard/step_wizard_page';
import type { StepWizardState } from '../step_wizard/step_wizard_state';
import type { AuthenticationBloc } from './authentication_bloc';
import { PhoneCodeValidated } from './authentication_state';
import type { DocumentNumberBloc } from './document_number_bloc';
import { MaskedTextInput } from './masked_text_input';
import styles from './sign_in_pages.module.css';

const documentLabel = 'CPF';

/** The first three digits, ".***.", digits seven to nine and "-**". */
export function maskedDocumentNumber(documentNumber: string): string {
  // Non-digits go first, so that the slices count digits only: 123.456.789-09 and 12345678909 both
  // become 123.***.789-**.
  const digits = removeNonDigits(documentNumber);
  return `${digits.slice(0, 3)}.***.${digits.slice(6, 9)}-**`;
}

function DocumentHeader({ page }: { page: DocumentNumberPage }) {
  const state = useBlocState(page.documentBloc);
  if (!state.confirmMode) return <p className={styles.title}>Informe o número do seu CPF</p>;
  return (
    <p className={styles.title}>
      {'Confirme o número do CPF\n'}
      <b>{maskedDocumentNumber(state.authentication?.personDocumentNumber ?? '')}</b>
    </p>
  );
}

function DocumentNumberView({ page }: { page: DocumentNumberPage }) {
  const errorText = useControllerText(page.errorText);
  const { confirmMode } = useBlocState(page.documentBloc);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    // Enter goes on only while the sign-in is still in PhoneCodeValidated and the wizard is idle,
    // so a repeated Enter does not start a second step and one pressed after the state has moved
    // on does nothing.
    if (page.bloc.state instanceof PhoneCodeValidated && !page.wizard.busy) void page.wizard.continueStep();
  };
  return (
    <div className={styles.column}>
      <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
        <InputDecorator decoration={appInputDecoration({ hintText: documentLabel })} errorText={errorText}>
          {(field) => (
            <MaskedTextInput
              {...field}
              page={page}
              aria-label={documentLabel}
              inputMode="numeric"
              onKeyDown={onKeyDown}
            />
          )}
        </InputDecorator>
      </form>
      {confirmMode && (
        <button
          type="button"
          className={styles.link}
          style={{ color: cssColor(accentColor()) }}
          onClick={() => page.documentBloc.updateDocumentState({ notMine: true })}
        >
          Esse CPF não é meu
        </button>
      )}
    </div>
  );
}

/** The last sign-in page: the CPF, typed or confirmed when the service already knows one for the phone. */
export class DocumentNumberPage extends BaseWizardPage {
  readonly controller = new TextFieldController();
  /** The field's error, shown once the form has been validated. */
  readonly errorText = new TextFieldController();
  readonly formatter = new MaskFormatter('###.###.###-##');

  constructor(
    readonly wizard: StepWizardState,
    readonly bloc: AuthenticationBloc,
    readonly documentBloc: DocumentNumberBloc,
  ) {
    super();
  }

  override header() {
    return <DocumentHeader page={this} />;
  }

  render() {
    return <DocumentNumberView page={this} />;
  }

  /**
   * An arrow property is one function object per page, which lets deactivate and dispose remove
   * the very listener that activate added. The button depends on the count alone, 11 digits for
   * this mask; whether they form a valid CPF is checked on submit.
   */
  private readonly onTextChanged = () => {
    this.wizard.setCanContinue(removeNonDigits(this.controller.text).length === this.formatter.digitCount);
  };

  override activate(): void {
    this.controller.addListener(this.onTextChanged);
    // Run once by hand, because text kept from an earlier visit causes no change and the button
    // must still match it.
    this.onTextChanged();
    this.controller.focus();
    const signIn = this.bloc.state;
    // The type check gives access to the phone and the authentication; in another state the
    // document bloc keeps what it has.
    if (signIn instanceof PhoneCodeValidated) {
      this.documentBloc.updateDocumentState({ phone: signIn.phone, authentication: signIn.authentication });
    }
  }

  override deactivate(): void {
    this.controller.removeListener(this.onTextChanged);
    releaseFocus();
  }

  override dispose(): void {
    void this.documentBloc.close();
    // Covers a page that is disposed without having been deactivated first.
    this.controller.removeListener(this.onTextChanged);
    this.controller.dispose();
    this.errorText.dispose();
  }

  /** Starts the authentication; the screen closes on its outcome, so the wizard never moves on from here. */
  async submit(context: WizardContext): Promise<boolean> {
    await confirmDocumentNumber(context, this);
    return false;
  }
}

/** The CPF page's submit: a known CPF must match; a valid one starts the authentication. */
export async function confirmDocumentNumber(
  context: WizardContext,
  page: DocumentNumberPage,
): Promise<false> {
  const state = page.documentBloc.state;
  const digits = removeNonDigits(page.controller.text);
  // Both sides are reduced to digits, so punctuation in the known CPF does not cause a mismatch. A
  // mismatch ends the submit before the validity check, even for a valid CPF; tapping the link
  // that sets notMine turns confirmMode off and lets another number through.
  if (state.confirmMode && digits !== removeNonDigits(state.authentication?.personDocumentNumber)) {
    await showInfoDialog(context, 'Verifique o CPF informado', {
      title: `${documentLabel} não confere`,
      buttonLabel: 'Tentar novamente',
    });
    // Done after the dialog has closed; with the whole text selected, the next digit typed
    // replaces the refused number.
    page.controller.focus();
    page.controller.selectAll();
    return false;
  }
  const valid = isValidCpf(page.controller.text);
  // The empty text clears the error left by an earlier attempt.
  page.errorText.text = valid ? '' : `${documentLabel} inválido`;
  // Not awaited: the submit ends with false at once, and the authentication goes on by itself in
  // the bloc.
  if (valid) void page.bloc.authenticateByPhone(digits, state.phone ?? '', state.authentication);
  return false;
}
