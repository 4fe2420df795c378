/*
 * Joins two in-memory ends so that what one posts reaches the listeners of the other. Each end
 * keeps its own listeners and a reference to its peer, without which a post throws.
 */
import type { ChannelMessage } from './channel_message';
import type { ChannelTransport } from './channel_transport';

type Listener = (message: ChannelMessage) => void;

class MemoryTransport implements ChannelTransport {
  readonly listeners = new Set<Listener>();
  peer?: MemoryTransport;

  post(message: ChannelMessage): void {
    const peer = this.peer;
    if (!peer) throw new Error('No peer');
    // Copied before queueing, so later changes by the sender don't reach the listeners; a value
    // that can't be cloned, such as a function, throws here, in the caller's `post`.
    const copy = structuredClone(message);
    queueMicrotask(() => {
      for (const listener of peer.listeners) listener(copy);
    });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Two connected ends, for tests and for in-page native halves; delivery is asynchronous, as on a wire. */
export function createMemoryTransportPair(): [ChannelTransport, ChannelTransport] {
  const a = new MemoryTransport();
  const b = new MemoryTransport();
  a.peer = b;
  b.peer = a;
  return [a, b];
}
