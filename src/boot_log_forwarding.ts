import { hostOrigins } from './core/build_settings';
import { appLogger } from './core/util/app_logger';
import { logChannelName } from './core/velmor_channels';
import { hostTransport } from './platform/channel/host_transport';
import { MethodChannel } from './platform/channel/method_channel';

/**
 * Sends every log line to the host as well as to the console (asked for by the demo host with `log=1`).
 * The lines carry no secrets and go only to an allowed host origin, like every channel message.
 */
export function forwardLogLines(): void {
  const channel = new MethodChannel(
    logChannelName,
    hostTransport(hostOrigins, (text) => appLogger.warning(text)),
  );
  appLogger.captureLines((line) => {
    console.log(line);
    channel.invokeMethod('log', line).catch(() => undefined);
  });
}
