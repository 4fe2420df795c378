import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocBuilder } from './bloc_builder';
import { BlocListener } from './bloc_listener';
import { Cubit } from './cubit';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  set(value: number): void {
    this.emit(value);
  }
}

describe('BlocBuilder', () => {
  it('renders the current state and each new one', () => {
    const cubit = new CounterCubit();
    render(<BlocBuilder bloc={cubit} builder={(n) => <p>count {n}</p>} />);
    expect(screen.getByText('count 0')).toBeDefined();
    act(() => cubit.set(5));
    expect(screen.getByText('count 5')).toBeDefined();
  });

  it('rebuilds only for states that buildWhen accepts, comparing with the state last built', () => {
    const cubit = new CounterCubit();
    const buildWhen = vi.fn((previous: number, current: number) => current - previous >= 2);
    render(<BlocBuilder bloc={cubit} buildWhen={buildWhen} builder={(n) => <p>count {n}</p>} />);
    act(() => cubit.set(1));
    expect(screen.getByText('count 0')).toBeDefined();
    act(() => cubit.set(2));
    expect(screen.getByText('count 2')).toBeDefined();
    expect(buildWhen.mock.calls).toEqual([
      [0, 1],
      [0, 2],
    ]);
  });

  it('follows a new bloc given to it', () => {
    const first = new CounterCubit();
    const second = new CounterCubit();
    second.set(9);
    const view = render(<BlocBuilder bloc={first} builder={(n) => <p>count {n}</p>} />);
    view.rerender(<BlocBuilder bloc={second} builder={(n) => <p>count {n}</p>} />);
    expect(screen.getByText('count 9')).toBeDefined();
    act(() => first.set(3));
    expect(screen.getByText('count 9')).toBeDefined();
  });
});

describe('BlocListener', () => {
  it('calls the listener for new states that listenWhen accepts, not for the initial one', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    render(
      <BlocListener bloc={cubit} listenWhen={(previous, current) => current > previous} listener={listener}>
        <p>child</p>
      </BlocListener>,
    );
    expect(screen.getByText('child')).toBeDefined();
    act(() => {
      cubit.set(2);
      cubit.set(1);
      cubit.set(4);
    });
    expect(listener.mock.calls).toEqual([[2], [4]]);
  });

  it('stops listening when removed', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    const view = render(<BlocListener bloc={cubit} listener={listener} />);
    view.unmount();
    cubit.set(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
