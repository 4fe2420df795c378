export interface StreamSubscription {
  cancel(): void;
}

/** A stream of states: every listener receives each state emitted after it subscribed. */
export interface StateStream<State> {
  listen(onData: (state: State) => void, onDone?: () => void): StreamSubscription;
}

interface Listener<State> {
  onData: (state: State) => void;
  onDone?: () => void;
}

/** The broadcast behind a state holder's `stream`: synchronous delivery, closed once. */
export class StateBroadcast<State> implements StateStream<State> {
  private listeners = new Set<Listener<State>>();
  private done = false;

  listen(onData: (state: State) => void, onDone?: () => void): StreamSubscription {
    if (this.done) {
      onDone?.();
      return { cancel: () => undefined };
    }
    const listener: Listener<State> = { onData, onDone };
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  add(state: State): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener.onData(state);
    }
  }

  close(): void {
    if (this.done) return;
    this.done = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.onDone?.();
  }
}
