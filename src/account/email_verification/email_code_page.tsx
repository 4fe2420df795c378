import type { CampaignListItem } from '../../campaigns/campaign_list_item';
import { removeNonDigits } from '../../core/util/formats_cpf';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { goToRouteClearingStack } from '../../ui/dialogs/go_to_route_clearing_stack';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { showLoadingDialog } from '../../ui/dialogs/loading_dialog';
import { accentColor } from '../../ui/theme/accent_colors';
import { cssColor } from '../../ui/theme/color_css';
import { CodeEntryPage, CodePinInput, isCodeComplete } from '../code_entry_page';
import { nextStateWhere } from '../sign_in/next_state_where';
import type { WizardContext } from '../step_wizard/step_wizard_page';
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
  return (
    <div className={styles.entry}>
      <CodePinInput page={page} context={page.wizard.context} />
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
export class EmailCodePage extends CodeEntryPage {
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

  override activate(context: WizardContext): void {
    super.activate(context);
    const state = this.bloc.state;
    if (state instanceof EmailCodeSent) this.codeBloc.setEmailCodeText(state.answer);
    this.focusCodeSoon();
  }

  override dispose(): void {
    void this.codeBloc.close();
    super.dispose();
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
        await this.bloc.confirmEmailCode(String(this.campaign?.id ?? ''), code);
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
