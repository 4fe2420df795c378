import { BlocBase, StateHolderClosedError } from './bloc_base';

/** What an event handler receives to change the state; `isDone` once the handler ended or the bloc closed. */
export interface Emitter<State> {
  (state: State): void;
  readonly isDone: boolean;
}

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/**
 * How the events of one handler are run: `concurrent` (the default) starts each at once;
 * `sequential` starts each only when the previous one of the same handler has ended.
 */
export type EventConcurrency = 'concurrent' | 'sequential';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<E> = abstract new (...args: any[]) => E;

interface Registration<Event, State> {
  type: EventType<Event>;
  handler: EventHandler<Event, State>;
  concurrency: EventConcurrency;
  queue: Promise<void>;
}

/**
 * An event-driven state holder. Subclasses register one handler per event class with `on`;
 * `add` hands an event to the handler of its class. A handler that fails is reported to
 * `onError` and its failure is left unhandled, so the process-wide error hooks see it.
 */
export abstract class Bloc<Event, State> extends BlocBase<State> {
  private readonly registrations: Registration<Event, State>[] = [];
  private readonly active = new Set<{ done: boolean }>();

  constructor(initialState: State) {
    super(initialState);
  }

  protected on<E extends Event>(
    type: EventType<E>,
    handler: EventHandler<E, State>,
    options: { concurrency?: EventConcurrency } = {},
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.registrations.push({
      type: type as EventType<Event>,
      handler: handler as EventHandler<Event, State>,
      concurrency: options.concurrency ?? 'concurrent',
      queue: Promise.resolve(),
    });
  }

  add(event: Event): void {
    if (this.isClosed) throw new StateHolderClosedError('Cannot add new events after calling close');
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (!registration) {
      const name = (event as object | null)?.constructor?.name ?? String(event);
      throw new Error(`${this.constructor.name}: add(${name}) was called without a registered event handler`);
    }
    if (registration.concurrency === 'sequential') {
      const run = registration.queue.then(() => this.run(registration, event));
      registration.queue = run.catch(() => undefined);
      void run;
    } else {
      void this.run(registration, event);
    }
  }

  /** Told about every failure of an event handler. */
  protected onError(_error: unknown): void {}

  override async close(): Promise<void> {
    for (const run of this.active) run.done = true;
    this.active.clear();
    await super.close();
  }

  private async run(registration: Registration<Event, State>, event: Event): Promise<void> {
    if (this.isClosed) return;
    const token = { done: false };
    this.active.add(token);
    const emit = ((state: State) => {
      if (token.done) {
        if (this.isClosed) return;
        throw new Error(`${this.constructor.name}: emit was called after an event handler completed`);
      }
      this.emit(state);
    }) as Emitter<State>;
    Object.defineProperty(emit, 'isDone', { get: () => token.done });
    try {
      await registration.handler(event, emit);
    } catch (error) {
      this.onError(error);
      throw error;
    } finally {
      token.done = true;
      this.active.delete(token);
    }
  }
}
