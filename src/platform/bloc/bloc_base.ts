import { StateBroadcast, type StateStream } from './state_stream';

export class StateHolderClosedError extends Error {
  override readonly name = 'StateHolderClosedError';
}

/** Anything that holds a current state and streams its changes: what the views read. */
export interface StateStreamable<State> {
  readonly state: State;
  readonly stream: StateStream<State>;
}

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<WithEquals>).equals === 'function'
  );
}

/** States are equal when the state's own `equals` says so, or else when they are the same value. */
export function statesEqual(a: unknown, b: unknown): boolean {
  if (hasEquals(a)) return a.equals(b);
  return a === b;
}

/** The common part of `Cubit` and `Bloc`: the current state, its stream, and closing. */
export abstract class BlocBase<State> implements StateStreamable<State> {
  private current: State;
  private closed = false;
  private readonly broadcast = new StateBroadcast<State>();

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get stream(): StateStream<State> {
    return this.broadcast;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Makes `state` current and tells the listeners, unless it equals the current state. */
  protected emit(state: State): void {
    if (this.closed) {
      throw new StateHolderClosedError(
        `Cannot emit new states after calling close (${this.constructor.name})`,
      );
    }
    if (statesEqual(this.current, state)) return;
    this.current = state;
    this.broadcast.add(state);
  }

  /** `emit`, unless the holder was closed meanwhile (its view went while it worked): then nothing. */
  protected emitIfOpen(state: State): void {
    if (!this.closed) this.emit(state);
  }

  /** Ends the state holder: no more states; the stream's listeners are told it is done. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.broadcast.close();
  }
}
