import { activeRunner } from './sdk_state';
import { type VelmorStatusCallback, statusCallbackMethod } from './velmor_status_callback';

/** Tells the host about a step of progress; completes once answered; never fails. */
export async function sendStatusCallback(event: VelmorStatusCallback): Promise<void> {
  const channel = activeRunner?.channel;
  if (!channel) return;
  try {
    await channel.invokeMethod(statusCallbackMethod(event), null);
  } catch {
    // the host need not listen to every event
  }
}
