/*
 * Runs the code step of the sign-in wizard: it says where the code went, takes the digits and
 * offers other ways once the wait is over. The authentication bloc holds the sign-in state, while
 * the countdown bloc holds the phone and token that submit sends with the code. A new pair in the
 * sign-in is published to the countdown, whose stream leads back to refreshCodePage, which starts
 * the countdown and empties the entry. Submitting waits for the validation outcome behind a
 * loading dialog and moves on only with PhoneCodeValidated.
 */
import { formatPhone } from '../../core/util/formats_phone';
import { removeNonDigits } from '../../core/util/formats_cpf';
import { translatePlural } from '../../core/i18n/translate';
import type { StreamSubscription } from '../../platform/bloc/state_stream';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { useRouteNavigator } from '../../platform/navigator/navigator_context';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { showLoadingDialog } from '../../ui/dialogs/loading_dialog';
import { cssColor } from '../../ui/theme/color_css';
import { accentColor } from '../../ui/theme/accent_colors';
import { CodeEntryPage, CodePinInput, codeLength, isCodeComplete } from '../code_entry_page';
import type { WizardContext } from '../step_wizard/step_wizard_page';
import type { StepWizardState } from '../step_wizard/step_wizard_state';
import type { AuthenticationBloc } from './authentication_bloc';
import {
  type AuthenticationState,
  PhoneCodeInvalid,
  PhoneCodeValidated,
  PhoneCodeValidating,
  PhoneTokenSent,
} from './authentication_state';
import { nextStateWhere } from './next_state_where';
import { PhoneValidationType } from './phone_validation_type';
import type { ResendCountdownBloc, ResendCountdownState } from './resend_countdown_bloc';
import { openSupportContact } from './open_support_contact';
import { HeadsetIcon, WhatsappIcon } from './sign_in_icons';
import { requestWhatsappCode } from './whatsapp_code_request';
import styles from './code_page.module.css';
import pageStyles from './sign_in_pages.module.css';

/**
 * PhoneCodeValidating is not an outcome, so a wait using this guard passes over it until the code
 * is accepted or refused.
 */
function isValidationOutcome(state: AuthenticationState): state is PhoneCodeValidated | PhoneCodeInvalid {
  return state instanceof PhoneCodeValidated || state instanceof PhoneCodeInvalid;
}

/**
 * The trailing space joins the phrase to the "para" that follows it in the instruction. Without a
 * token no channel is named, and a type other than whatsApp reads as SMS.
 */
function deliveryText(state: ResendCountdownState): string {
  if (!state.token) return '';
  return state.token.type === PhoneValidationType.whatsApp ? 'por WhatsApp ' : 'por SMS ';
}

function CodeInstruction({ page }: { page: PhoneCodePage }) {
  const state = useBlocState(page.countdown);
  return (
    <p className={styles.instruction}>
      {`Insira o código de ${codeLength} dígitos enviado\n${deliveryText(state)}para `}
      <b>{formatPhone(state.phone, { mask: false })}</b>
    </p>
  );
}

function ResendArea({ page, context }: { page: PhoneCodePage; context: WizardContext }) {
  const state = useBlocState(page.countdown);
  // the contact's card downloads first: it does not open once the shopper has left the sign-in
  const routeNavigator = useRouteNavigator();
  // An undefined remaining time hides the whole area, unlike a finished countdown, which shows it
  // with both buttons enabled.
  if (state.remaining === undefined) return null;
  const enabled = state.finished;
  return (
    <div className={styles.resend}>
      <p className={styles.resendTitle}>Não recebeu?</p>
      <p className={`${styles.resendText} ${enabled ? styles.bold : ''}`}>
        {enabled
          ? 'Tente uma das opções abaixo:'
          : `Por favor, aguarde ${state.seconds} ${translatePlural('seconds', state.seconds)}`}
      </p>
      <button
        type="button"
        className={styles.option}
        disabled={!enabled}
        onClick={() => void requestWhatsappCode(context, page)}
      >
        <WhatsappIcon />
        Verificar por WhatsApp
      </button>
      <button
        type="button"
        className={styles.option}
        disabled={!enabled}
        onClick={() => void openSupportContact(routeNavigator)}
      >
        <HeadsetIcon />
        Falar com o suporte
      </button>
    </div>
  );
}

/** The code entry: six cells, then the resend area. */
function PinCodeTextDialog({ page, context }: { page: PhoneCodePage; context: WizardContext }) {
  return (
    <div className={styles.entry}>
      <CodePinInput page={page} context={context} />
      <div className={pageStyles.gap8} />
      <ResendArea page={page} context={context} />
    </div>
  );
}

function PhoneCodeView({ page, context }: { page: PhoneCodePage; context: WizardContext }) {
  return (
    <div className={pageStyles.column}>
      <CodeInstruction page={page} />
      <div className={pageStyles.gap8} />
      <button
        type="button"
        className={pageStyles.link}
        style={{ color: cssColor(accentColor()) }}
        onClick={() => void page.wizard.previousPage()}
      >
        O número está errado?
      </button>
      <div className={pageStyles.gap16} />
      <PinCodeTextDialog page={page} context={context} />
    </div>
  );
}

/** The second sign-in page: the six-digit code sent to the phone, and other ways to get it. */
export class PhoneCodePage extends CodeEntryPage {
  private readonly countdownSubscription: StreamSubscription;
  /** A WhatsApp request or an SMS resend is running. */
  codeRequestRunning = false;

  constructor(
    readonly wizard: StepWizardState,
    readonly bloc: AuthenticationBloc,
    readonly countdown: ResendCountdownBloc,
  ) {
    super();
    // Starting from the current state keeps a first event that differs only in its time from
    // counting as a change.
    let previous = countdown.state;
    // a new phone or token restarts the page, once the new countdown state has reached every view
    this.countdownSubscription = countdown.stream.listen((state) => {
      // Tokens are compared by identity, so a new token object restarts the page even when the
      // phone is the same.
      const changed = state.phone !== previous.phone || state.token !== previous.token;
      previous = state;
      if (changed) queueMicrotask(() => this.refreshCodePage(this.wizard.context));
    });
  }

  render() {
    return <PhoneCodeView page={this} context={this.wizard.context} />;
  }

  /** Brings the page in line with the sign-in: countdown for the code sent, empty entry, focus. */
  refreshCodePage(_context: WizardContext, restart = true): void {
    // When the sign-in holds another phone or token than the countdown, the pair is only published
    // and the method returns. The rest is left to the run that the constructor's subscription
    // queues when the changed state comes through the stream; going on here would do the work
    // twice.
    const signIn = this.bloc.state;
    const countdown = this.countdown.state;
    if (
      signIn instanceof PhoneTokenSent &&
      (countdown.phone !== signIn.phone || countdown.token !== signIn.token)
    ) {
      this.countdown.publishCountdown(signIn.phone, signIn.token);
      return;
    }
    // False after a refused code: the entry is emptied without starting the countdown or
    // announcing the token again.
    if (restart) {
      this.countdown.startCountdown();
      // Outside PhoneTokenSent, say in PhoneCodeValidated, the phone and token come from the
      // countdown instead, provided it has both.
      if (signIn instanceof PhoneTokenSent) this.bloc.tokenSentAgain(signIn.phone, signIn.token);
      else if (countdown.phone !== '' && countdown.token) {
        this.bloc.tokenSentAgain(countdown.phone, countdown.token);
      }
    }
    this.codeController.text = '';
    this.wizard.setCanContinue(false);
    // Read afresh, because tokenSentAgain may have changed the state since signIn was taken.
    const now = this.bloc.state;
    if (now instanceof PhoneTokenSent) this.countdown.publishCountdown(now.phone, now.token);
    this.focusCodeSoon();
  }

  override activate(context: WizardContext): void {
    super.activate(context);
    this.refreshCodePage(context);
  }

  override dispose(): void {
    // Cancelled first, so that nothing the countdown emits while closing queues a refresh of a
    // page being disposed.
    this.countdownSubscription.cancel();
    void this.countdown.closeCountdown();
    super.dispose();
  }

  /** Validates the code for the phone and token of the countdown; true moves on to the CPF. */
  async submit(context: WizardContext): Promise<boolean> {
    const code = removeNonDigits(this.codeController.text);
    // After a refused code the sign-in is no longer in PhoneTokenSent, so the pair to validate is
    // read from the countdown.
    const { phone, token } = this.countdown.state;
    if (!isCodeComplete(code) || phone === '' || !token) return false;
    // A validation already running has its own dialog and outcome; going on would confirm the code
    // a second time.
    if (this.bloc.state instanceof PhoneCodeValidating) return false;
    const outcome = await showLoadingDialog(context, 'Validando', {
      message: 'Aguarde a validação do celular',
      minDuration: 1000,
      task: async () => {
        // Listening starts before the call, since confirmPhoneCode may emit the outcome before its
        // promise settles. Returning the promise from the async task makes the task last until
        // that outcome arrives.
        const next = nextStateWhere(this.bloc, isValidationOutcome);
        await this.bloc.confirmPhoneCode(code, phone, token);
        return next;
      },
    });
    // An outcome left undefined, as when the bloc closes first, is treated like a refused code.
    const validated = outcome instanceof PhoneCodeValidated;
    if (!validated) {
      await showInfoDialog(context, 'Verifique o código informado', {
        title: 'Código inválido',
        buttonLabel: 'Tentar novamente',
      });
      this.refreshCodePage(context, false);
    }
    this.countdown.stopCountdown();
    return validated;
  }
}
