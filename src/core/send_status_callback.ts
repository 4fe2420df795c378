import { appLogger } from './util/app_logger';
import { activeRunner } from './sdk_state';
import { type VelmorStatusCallback, statusCallbackMethod } from './velmor_status_callback';

/**
 * Tells the host about a step of progress. The event is informational: no flow waits for the host's
 * answer, so a host that never answers blocks nothing; a failed call is only logged.
 */
export function sendStatusCallback(event: VelmorStatusCallback): void {
  const channel = activeRunner?.channel;
  if (!channel) return;
  const method = statusCallbackMethod(event);
  channel.invokeMethod(method, null).catch((error: unknown) => {
    appLogger.warning(`Cannot send status callback '${method}'`, error);
  });
}
