import { type ChannelMessage, isChannelMessage } from './channel_message';
import { type ChannelTransport, type DropWarning, consoleWarning } from './channel_transport';

export interface WindowTransportOptions {
  /** The window of the other side: the host page (`window.parent`) or the module's frame. */
  readonly peer: () => Window | null;
  /** Origins whose messages are accepted; messages go only to one of them. */
  readonly allowedOrigins: readonly string[];
  /** The other side's origin when known before it speaks; else the origin of its first accepted message. */
  readonly peerOrigin?: string;
  /** The window that receives the messages (this page's window). */
  readonly self?: Window;
  /** Drops messages of other windows without a warning (a host page's own widgets post messages too). */
  readonly ignoreOtherWindows?: boolean;
  readonly warn?: DropWarning;
}

/**
 * postMessage between two windows. Only messages from the peer window, from an allowed origin and of the
 * channel shape get through; every message is sent to the peer's exact origin, never to "*".
 */
export class WindowTransport implements ChannelTransport {
  private readonly allowed: ReadonlySet<string>;
  private readonly listeners = new Set<(message: ChannelMessage) => void>();
  private peerOrigin: string | undefined;
  private readonly self: Window;
  private readonly warn: DropWarning;

  constructor(private readonly options: WindowTransportOptions) {
    this.allowed = new Set(options.allowedOrigins);
    this.self = options.self ?? window;
    this.warn = options.warn ?? consoleWarning;
    this.peerOrigin =
      options.peerOrigin !== undefined && this.allowed.has(options.peerOrigin)
        ? options.peerOrigin
        : undefined;
  }

  post(message: ChannelMessage): void {
    const peer = this.options.peer();
    if (!peer) throw new Error('There is no host window');
    if (this.peerOrigin === undefined) throw new Error('The host origin is not known yet');
    peer.postMessage(message, this.peerOrigin);
  }

  subscribe(listener: (message: ChannelMessage) => void): () => void {
    // one page listener for every channel on this transport, so that a dropped message is reported once
    if (this.listeners.size === 0) this.self.addEventListener('message', this.onMessage);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.self.removeEventListener('message', this.onMessage);
    };
  }

  private readonly onMessage = (event: MessageEvent) => {
    const message = this.accept(event);
    if (message) for (const listener of this.listeners) listener(message);
  };

  private accept(event: MessageEvent): ChannelMessage | undefined {
    if (event.source === this.self) return undefined;
    const peer = this.options.peer();
    if (!peer) return undefined;
    if (event.source !== peer) {
      if (!this.options.ignoreOtherWindows)
        this.warn('Channel message dropped: it does not come from the host window');
      return undefined;
    }
    if (!this.allowed.has(event.origin)) {
      this.warn(`Channel message dropped: origin '${event.origin}' is not allowed`);
      return undefined;
    }
    if (!isChannelMessage(event.data)) {
      this.warn('Channel message dropped: unexpected shape');
      return undefined;
    }
    this.peerOrigin = event.origin;
    return event.data;
  }
}
