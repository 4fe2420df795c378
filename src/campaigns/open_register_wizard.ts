import { sendStatusCallback } from '../core/send_status_callback';
import { VelmorStatusCallback } from '../core/velmor_status_callback';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import type { RegisterWizardArgs } from './register_wizard_args';

/** Tells the host, opens the registration wizard and gives true when it completed. */
export async function openRegisterWizard(
  navigator: AppNavigator,
  args: RegisterWizardArgs,
): Promise<boolean> {
  sendStatusCallback(VelmorStatusCallback.wizardStart);
  return (await navigator.push<boolean>('register/wizard', args)) === true;
}
