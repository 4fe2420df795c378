import { type ChannelMessage, isChannelMessage } from './channel_message';
import { type ChannelTransport, type DropWarning, consoleWarning } from './channel_transport';

/** What a native host injects into the web view. */
interface BridgeObject {
  postMessage(text: string): void;
  addEventListener?: (type: 'message', listener: (event: { data: unknown }) => void) => void;
}

interface BridgeWindow {
  /** Android: `addJavascriptInterface(obj, "VelmorHost")` or `addWebMessageListener("VelmorHost", ...)`. */
  VelmorHost?: BridgeObject;
  /** iOS: `userContentController.add(handler, name: "velmorHost")`. */
  webkit?: { messageHandlers?: { velmorHost?: BridgeObject } };
  /** Where the native host delivers messages with `evaluateJavascript`/`evaluateJavaScript`. */
  velmorChannel?: { receive(text: string): void };
}

/** The native bridge object of the page, when a native host injected one. */
export function findBridge(target: Window = window): BridgeObject | undefined {
  const w = target as unknown as BridgeWindow;
  if (w.VelmorHost && typeof w.VelmorHost.postMessage === 'function') return w.VelmorHost;
  const ios = w.webkit?.messageHandlers?.velmorHost;
  return ios && typeof ios.postMessage === 'function' ? ios : undefined;
}

/**
 * Messages as JSON texts to a native host's bridge object. The host answers by calling
 * `window.velmorChannel.receive(text)`, or through the web-message listener's reply proxy.
 */
export class WebViewBridgeTransport implements ChannelTransport {
  private readonly listeners = new Set<(message: ChannelMessage) => void>();

  constructor(
    private readonly bridge: BridgeObject,
    target: Window = window,
    private readonly warn: DropWarning = consoleWarning,
  ) {
    (target as unknown as BridgeWindow).velmorChannel = { receive: (text) => this.receive(text) };
    bridge.addEventListener?.('message', (event) => this.receive(event.data));
  }

  post(message: ChannelMessage): void {
    this.bridge.postMessage(JSON.stringify(message));
  }

  subscribe(listener: (message: ChannelMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private receive(text: unknown): void {
    let message: unknown;
    try {
      message = typeof text === 'string' ? JSON.parse(text) : undefined;
    } catch {
      message = undefined;
    }
    if (!isChannelMessage(message)) {
      this.warn('Channel message dropped: unexpected shape');
      return;
    }
    for (const listener of this.listeners) listener(message);
  }
}
