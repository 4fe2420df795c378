import { leaveApp } from '../../core/close_sdk';
import { isEmbedded } from '../../core/sdk_state';
import { showConfirmDialog } from '../../ui/dialogs/show_confirm_dialog';
import type { WizardContext } from './step_wizard_page';

const leaveTitle = 'O que deseja fazer?';
const leaveMessage = 'Os dados atuais serão perdidos';
const stayLabel = 'Continuar cadastro';
const leaveLabel = 'Tentar mais tarde';

/** Asks before leaving; true when the shopper keeps the wizard. */
function askToStay(context: WizardContext): Promise<boolean> {
  return showConfirmDialog(context, leaveMessage, leaveLabel, stayLabel, { title: leaveTitle });
}

/** The back action of the sign-in: only "Continuar cadastro" keeps it; anything else closes it. */
export async function confirmLeaveSignIn(context: WizardContext, close: () => void): Promise<void> {
  if (!(await askToStay(context))) close();
}

/** The back action of the e-mail verification: as the sign-in, and "Tentar mais tarde" leaves the module. */
export async function confirmLeaveVerification(context: WizardContext, close: () => void): Promise<void> {
  const stay = await askToStay(context);
  if (stay) return;
  if (isEmbedded) void leaveApp();
  close();
}
