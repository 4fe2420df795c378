import { consoleWarning } from './channel_transport';
import { hostTransport } from './host_transport';
import { MethodChannel } from './method_channel';
import { findBridge } from './webview_bridge_transport';

const channels = new Map<string, MethodChannel>();

/**
 * A channel of its own to the native half of a host app, when one injected its bridge; none in a
 * plain browser or an iframe, where no native half exists.
 */
export function nativeHostChannel(name: string): MethodChannel | undefined {
  if (!findBridge()) return undefined;
  let channel = channels.get(name);
  if (!channel) {
    // with a bridge the transport speaks to it alone: no host origins are involved
    channel = new MethodChannel(name, hostTransport([], consoleWarning));
    channels.set(name, channel);
  }
  return channel;
}
