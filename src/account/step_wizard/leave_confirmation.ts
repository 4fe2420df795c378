import { leaveApp } from '../../core/close_sdk';
import { isEmbedded } from '../../core/sdk_state';
import type { AppDialogResult } from '../../ui/dialogs/app_dialog_result';
import { showAppDialog } from '../../ui/dialogs/show_app_dialog';
import type { WizardContext } from './step_wizard_page';

const leaveTitle = 'O que deseja fazer?';
const leaveMessage = 'Os dados atuais serão perdidos';
const stayLabel = 'Continuar cadastro';
const leaveLabel = 'Tentar mais tarde';

/** Asks before leaving: "Continuar cadastro" keeps the wizard, "Tentar mais tarde" or a dismissal does not. */
function askToStay(context: WizardContext): Promise<AppDialogResult> {
  return showAppDialog(context, leaveMessage, leaveTitle, { buttonLabel: stayLabel, options: [leaveLabel] });
}

/** The back action of the sign-in: only "Continuar cadastro" keeps it; anything else closes it. */
export async function confirmLeaveSignIn(context: WizardContext, close: () => void): Promise<void> {
  if (!(await askToStay(context)).confirmed) close();
}

/**
 * The back action of the e-mail verification: as the sign-in, and "Tentar mais tarde" itself (not a
 * dismissal of the dialog) leaves the module.
 */
export async function confirmLeaveVerification(context: WizardContext, close: () => void): Promise<void> {
  const choice = await askToStay(context);
  if (choice.confirmed) return;
  if (isEmbedded && choice.value === leaveLabel) void leaveApp();
  close();
}
