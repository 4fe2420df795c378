import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { showLoadingDialog } from '../../ui/dialogs/loading_dialog';
import { showAppDialog } from '../../ui/dialogs/show_app_dialog';
import { showConfirmDialog } from '../../ui/dialogs/show_confirm_dialog';
import type { WizardContext } from '../step_wizard/step_wizard_page';
import { type AuthenticationState, PhoneTokenFailed, PhoneTokenSent } from './authentication_state';
import { nextStateWhere } from './next_state_where';
import type { PhoneCodePage } from './phone_code_page';
import { isWhatsappLink } from './whatsapp_link';

const laterLabel = 'Tentar mais tarde';

function isTokenOutcome(state: AuthenticationState): state is PhoneTokenSent | PhoneTokenFailed {
  return state instanceof PhoneTokenSent || state instanceof PhoneTokenFailed;
}

function isUsable(state: AuthenticationState | undefined): state is PhoneTokenSent {
  return state instanceof PhoneTokenSent && state.phone !== '' && state.token !== undefined;
}

/** Closes the sign-in without a result: the caller sees no signed-in user. */
export function closeSignIn(page: PhoneCodePage): void {
  page.wizard.close(undefined);
}

/** One request at a time; the flag is cleared however the request ends, so it can always be made again. */
async function exclusively(page: PhoneCodePage, run: () => Promise<void>): Promise<void> {
  if (page.codeRequestRunning) return;
  page.codeRequestRunning = true;
  try {
    await run();
  } finally {
    page.codeRequestRunning = false;
  }
}

/** The shopper may ask again by SMS; declining closes the sign-in. */
async function offerResend(context: WizardContext, page: PhoneCodePage): Promise<void> {
  const resend = await showConfirmDialog(
    context,
    'Ocorreu uma falha no\nenvio do código',
    laterLabel,
    'Reenviar código',
    { title: 'Código não enviado' },
  );
  if (resend) await resendSmsCode(context, page);
  else closeSignIn(page);
}

/** Asks for a code through WhatsApp and opens the prepared chat that requests it. */
export function requestWhatsappCode(context: WizardContext, page: PhoneCodePage): Promise<void> {
  return exclusively(page, async () => {
    const { phone } = page.countdown.state;
    const sent = await showLoadingDialog(context, 'Gerando código', {
      message: 'Por favor, aguarde',
      minDuration: 2000,
      task: async () => {
        const next = nextStateWhere(page.bloc, isTokenOutcome);
        await page.bloc.requestWhatsappToken(phone);
        const state = await next;
        if (!isUsable(state) || !(page.bloc.state instanceof PhoneTokenSent)) return undefined;
        const { link } = state.token;
        return isWhatsappLink(link) && urlLauncher.canLaunch(link) ? state : undefined;
      },
    });
    if (!sent) {
      await offerResend(context, page);
      return;
    }
    const choice = await showAppDialog(
      context,
      'Prossiga para abrir o WhatsApp\ncom a requisição de seu código.\n\nQuando estiver no WhatsApp,\nconfirme o envio da mensagem.',
      'Instruções',
      { buttonLabel: 'Abrir o WhatsApp', options: [laterLabel] },
    );
    if (!choice.confirmed) {
      closeSignIn(page);
      return;
    }
    await urlLauncher.launch(sent.token.link);
    page.refreshCodePage(context);
  });
}

/** Sends a new SMS code, as often as the shopper asks. */
async function resendSmsCode(context: WizardContext, page: PhoneCodePage): Promise<void> {
  const { phone } = page.countdown.state;
  const sent = await showLoadingDialog(context, 'Reenviando código', {
    message: 'Aguarde o recebimento',
    minDuration: 2000,
    task: async () => {
      const next = nextStateWhere(page.bloc, isTokenOutcome);
      await page.bloc.requestPhoneToken(phone);
      return isUsable(await next);
    },
  });
  if (sent) page.refreshCodePage(context);
  else await offerResend(context, page);
}
