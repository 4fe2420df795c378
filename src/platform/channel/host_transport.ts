import type { ChannelTransport, DropWarning } from './channel_transport';
import { embedderOrigin } from './embedder_origin';
import { WebViewBridgeTransport, findBridge } from './webview_bridge_transport';
import { WindowTransport } from './window_transport';

let transport: ChannelTransport | undefined;

/**
 * The module page's way to its host: a native bridge when one was injected, else the embedding page
 * (one of `hostOrigins` or this page's own origin).
 */
export function hostTransport(hostOrigins: readonly string[], warn: DropWarning): ChannelTransport {
  if (transport) return transport;
  const bridge = findBridge();
  transport = bridge
    ? new WebViewBridgeTransport(bridge, window, warn)
    : new WindowTransport({
        peer: () => (window.parent !== window ? window.parent : null),
        allowedOrigins: [...hostOrigins, window.location.origin],
        peerOrigin: embedderOrigin(),
        warn,
      });
  return transport;
}

/** Puts another transport in place (tests). */
export function setHostTransport(value: ChannelTransport): void {
  transport = value;
}
