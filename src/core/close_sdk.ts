import { popModuleView } from '../platform/module_view/module_view';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { activeRunner, rawStartParameters } from './sdk_state';

let rootNavigator: AppNavigator | undefined;

/** The navigator whose history entries go when the module closes. */
export function setClosingNavigator(navigator: AppNavigator): void {
  rootNavigator = navigator;
}

/**
 * Takes the module's history entries away (a host may drop the view as soon as it hears "onClose"),
 * tells the host the module closes ("onClose"), then removes the module's view.
 */
export async function closeSdk(): Promise<void> {
  await rootNavigator?.leaveHistory();
  const animated = rawStartParameters?.animatedTransition === true;
  const channel = activeRunner?.channel;
  if (channel) {
    try {
      await channel.invokeMethod('onClose', null);
    } catch {
      // the host's answer is not needed
    }
  }
  await popModuleView(animated);
}

/** The one way screens hand control back to the host. */
export function leaveApp(): Promise<void> {
  return closeSdk();
}
