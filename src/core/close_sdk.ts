import { popModuleView } from '../platform/module_view/module_view';
import { activeRunner, rawStartParameters } from './sdk_state';

/** Tells the host the module closes ("onClose"), then removes the module's view. */
export async function closeSdk(): Promise<void> {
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
