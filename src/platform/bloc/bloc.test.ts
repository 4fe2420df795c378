import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { StateHolderClosedError } from './bloc_base';
import { Cubit } from './cubit';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }

  move(x: number, y: number): void {
    this.emit(new Point(x, y));
  }
}

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  set(value: number): void {
    this.emit(value);
  }
}

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class Load {
  constructor(
    readonly value: string,
    readonly gate: Promise<void>,
  ) {}
}
class Fail {}

class LoadBloc extends Bloc<Load | Fail, string> {
  readonly errors: unknown[] = [];

  constructor(concurrency?: 'sequential') {
    super('idle');
    this.on(
      Load,
      async (event, emit) => {
        emit(`loading ${event.value}`);
        await event.gate;
        emit(`loaded ${event.value}`);
      },
      { concurrency },
    );
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Cubit', () => {
  it.each([
    [
      'equals method',
      () => new PointCubit(),
      (c: PointCubit) => c.move(0, 0),
      (c: PointCubit) => c.move(1, 2),
    ],
    ['identity', () => new CounterCubit(), (c: CounterCubit) => c.set(0), (c: CounterCubit) => c.set(3)],
  ] as const)('does not emit a state equal to the current one (%s)', (_name, make, same, other) => {
    const cubit = make() as PointCubit & CounterCubit;
    const seen = vi.fn();
    cubit.stream.listen(seen);
    same(cubit);
    expect(seen).not.toHaveBeenCalled();
    other(cubit);
    same(cubit);
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('refuses to emit after close and tells listeners it is done', async () => {
    const cubit = new CounterCubit();
    const done = vi.fn();
    cubit.stream.listen(() => undefined, done);
    await cubit.close();
    expect(done).toHaveBeenCalledOnce();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set(1)).toThrow(StateHolderClosedError);
  });

  it('stops delivering to a cancelled subscription', () => {
    const cubit = new CounterCubit();
    const seen = vi.fn();
    const subscription = cubit.stream.listen(seen);
    cubit.set(1);
    subscription.cancel();
    cubit.set(2);
    expect(seen.mock.calls).toEqual([[1]]);
    expect(cubit.state).toBe(2);
  });
});

describe('Bloc', () => {
  it('runs handlers concurrently by default', async () => {
    const bloc = new LoadBloc();
    const seen: string[] = [];
    bloc.stream.listen((s) => seen.push(s));
    const a = deferred();
    const b = deferred();
    bloc.add(new Load('a', a.promise));
    bloc.add(new Load('b', b.promise));
    b.resolve();
    await flush();
    a.resolve();
    await flush();
    expect(seen).toEqual(['loading a', 'loading b', 'loaded b', 'loaded a']);
  });

  it('runs the events of a sequential handler one after another', async () => {
    const bloc = new LoadBloc('sequential');
    const seen: string[] = [];
    bloc.stream.listen((s) => seen.push(s));
    const a = deferred();
    const b = deferred();
    bloc.add(new Load('a', a.promise));
    bloc.add(new Load('b', b.promise));
    b.resolve();
    await flush();
    expect(seen).toEqual(['loading a']);
    a.resolve();
    await flush();
    expect(seen).toEqual(['loading a', 'loaded a', 'loading b', 'loaded b']);
  });

  it('drops the states of a handler still running when the bloc closes, and refuses new events', async () => {
    const bloc = new LoadBloc();
    const gate = deferred();
    bloc.add(new Load('a', gate.promise));
    await bloc.close();
    gate.resolve();
    await flush();
    expect(bloc.state).toBe('loading a');
    expect(() => bloc.add(new Load('b', Promise.resolve()))).toThrow(StateHolderClosedError);
  });

  it('reports a failing handler to onError and leaves the failure unhandled', async () => {
    const bloc = new LoadBloc();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      bloc.add(new Fail());
      await flush();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(bloc.errors).toEqual([new Error('boom')]);
    expect(unhandled).toHaveBeenCalledOnce();
  });

  it('refuses an event without a handler', () => {
    const bloc = new LoadBloc();
    class Unknown {
      readonly kind = 'unknown';
    }
    expect(() => (bloc as unknown as Bloc<Unknown, string>).add(new Unknown())).toThrow(
      'LoadBloc: add(Unknown) was called without a registered event handler',
    );
  });
});
