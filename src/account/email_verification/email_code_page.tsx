import type { CampaignListItem } from '../../campaigns/campaign_list_item';
import { removeNonDigits } from '../../core/util/formats_cpf';
import { translate } from '../../core/i18n/translate';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { goToRouteClearingStack } from '../../ui/dialogs/go_to_route_clearing_stack';
import { showConfirmDialog } from '../../ui/dialogs/show_confirm_dialog';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { showLoadingDialog } from '../../ui/dialogs/loading_dialog';
import { PinInput } from '../../ui/pin_input/pin_input';
import { TextFieldController } from '../../ui/pin_input/text_field_controller';
import { accentColor } from '../../ui/theme/accent_colors';
import { cssColor } from '../../ui/theme/color_css';
import { nextStateWhere } from '../sign_in/next_state_where';
import { codeLength, isCodeComplete } from '../sign_in/phone_code_page';
import { BaseWizardPage, releaseFocus, type WizardContext } from '../step_wizard/step_wizard_page';
import type { StepWizardState } from '../step_wizard/step_wizard_state';
import type { EmailCodeBloc } from './email_code_bloc';
import type { VerificationBloc } from './verification_bloc';
import {
  EmailCodeInvalid,
  EmailCodeSent,
  EmailCodeValidated,
  type VerificationState,
} from './verification_state';
import styles from './email_verification.module.css';

const autoSubmitMs = 300;
const focusDelayMs = 100;

function isValidationOutcome(state: VerificationState): state is EmailCodeValidated | EmailCodeInvalid {
  return state instanceof EmailCodeValidated || state instanceof EmailCodeInvalid;
}

/** The e-mail update notice above the home screen; its bool result (false when none). */
export async function openEmailUpdateNotice(
  navigator: AppNavigator,
  campaign: CampaignListItem | undefined,
): Promise<boolean> {
  const result = await goToRouteClearingStack<boolean>(
    navigator,
    'authentication/two_factor/mail',
    (route) => route.settings.name === '/home',
    { arguments: campaign },
  );
  return result === true;
}

/** The code entry: six cells and, under them, what the service answered to the request. */
function EmailPinCodeTextDialog({ page }: { page: EmailCodePage }) {
  const answer = useBlocState(page.codeBloc);
  const context = page.wizard.context;
  const confirmPaste = (code: string) =>
    showConfirmDialog(
      context,
      `${translate('PinCodeTextDialog.content')}${code}`,
      translate('PinCodeTextDialog.cancel'),
      translate('PinCodeTextDialog.paste'),
      { title: translate('PinCodeTextDialog.title') },
    );
  return (
    <div className={styles.entry}>
      <PinInput
        controller={page.codeController}
        length={codeLength}
        label="Código de verificação"
        onCompleted={() => page.codeCompleted()}
        confirmPaste={confirmPaste}
      />
      {answer !== '' && <p className={styles.answer}>{answer}</p>}
    </div>
  );
}

function EmailCodeView({ page }: { page: EmailCodePage }) {
  return (
    <div className={styles.codePage}>
      <p className={styles.instruction}>
        Insira o código de <b>6 dígitos</b>
        {' que\nenviamos por '}
        <b>e-mail.</b>
      </p>
      <EmailPinCodeTextDialog page={page} />
      <button
        type="button"
        className={styles.link}
        style={{ color: cssColor(accentColor()) }}
        onClick={() => void openEmailUpdateNotice(page.wizard.context, page.campaign)}
      >
        Não tenho mais acesso a este e-mail
      </button>
    </div>
  );
}

/** The second page: the six-digit code of the e-mail. */
export class EmailCodePage extends BaseWizardPage {
  readonly codeController = new TextFieldController();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly wizard: StepWizardState,
    readonly bloc: VerificationBloc,
    readonly codeBloc: EmailCodeBloc,
    readonly campaign: CampaignListItem | undefined,
  ) {
    super();
  }

  render() {
    return <EmailCodeView page={this} />;
  }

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

  override activate(): void {
    this.codeController.addListener(this.onCodeChanged);
    const state = this.bloc.state;
    if (state instanceof EmailCodeSent) this.codeBloc.setEmailCodeText(state.answer);
    this.later(focusDelayMs, () => this.codeController.focus());
  }

  override deactivate(): void {
    this.codeController.removeListener(this.onCodeChanged);
    releaseFocus();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    void this.codeBloc.close();
    this.codeController.removeListener(this.onCodeChanged);
    this.codeController.dispose();
  }

  /** Validates the code for the campaign; a wrong one stays in the entry for correction. */
  async submit(context: WizardContext): Promise<boolean> {
    const code = removeNonDigits(this.codeController.text);
    if (!isCodeComplete(code)) return false;
    const outcome = await showLoadingDialog(context, 'Validando', {
      message: 'Aguarde a validação do email',
      minDuration: 1000,
      task: async () => {
        const next = nextStateWhere(this.bloc, isValidationOutcome);
        await this.bloc.checkEmailCode(String(this.campaign?.id ?? ''), code);
        return next;
      },
    });
    if (outcome instanceof EmailCodeValidated) return true;
    await showInfoDialog(context, 'Verifique o código informado', {
      title: 'Código inválido',
      buttonLabel: 'Tentar novamente',
    });
    return false;
  }
}
