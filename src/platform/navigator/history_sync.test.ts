import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import type { AppNavigator } from './app_navigator';
import { HistorySync } from './history_sync';
import { navigatorWithHistory } from './history_test_support';

let navigator: AppNavigator | undefined;

afterEach(() => navigator?.dispose());

function start() {
  navigator = navigatorWithHistory();
  return navigator;
}

describe('history entries of the navigator', () => {
  it('adds an entry per route and pops the top route on the browser back', async () => {
    const base = window.history.length;
    const nav = start();
    const result = nav.push('/a');
    expect(window.history.length).toBe(base + 2);
    window.history.back();
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['/root']);
  });

  it("writes the first route's entry once the first frame is drawn", async () => {
    const before = window.history.state;
    start();
    expect(window.history.state).toBe(before);
    await waitFor(() => expect(window.history.state.velmorNavigator.index).toBe(1));
  });

  it('puts the entry back when the route refuses the back, and takes entries away on pops', async () => {
    const nav = start();
    void nav.push('/a');
    void nav.push('/b');
    const remove = nav.currentRoute!.addBackHandler(() => false);
    const top = window.history.length;
    window.history.back();
    await waitFor(() => expect(window.history.state.velmorNavigator.index).toBe(3));
    expect(nav.routes.map((r) => r.name)).toEqual(['/root', '/a', '/b']);
    remove();
    nav.popUntil((route) => route.name === '/root');
    await waitFor(() => expect(window.history.state.velmorNavigator.index).toBe(1));
    void nav.push('/c');
    expect(window.history.state.velmorNavigator.index).toBe(2);
    expect(window.history.length).toBeLessThanOrEqual(top);
  });

  it.each([
    ['before its first frame', false],
    ['after its first frame', true],
  ])('leaves the history alone once the navigator is disposed %s', async (_, drawn) => {
    const nav = start();
    if (drawn) {
      await waitFor(() => expect(window.history.state?.velmorNavigator?.index).toBe(1));
      void nav.push('/a');
    }
    nav.dispose();
    const length = window.history.length;
    const state = window.history.state;
    const popstate = vi.fn();
    window.addEventListener('popstate', popstate);
    nav.pop();
    void nav.push('/b');
    await new Promise((resolve) => setTimeout(resolve, 50));
    window.removeEventListener('popstate', popstate);
    expect(window.history.length).toBe(length);
    expect(window.history.state).toBe(state);
    expect(popstate).not.toHaveBeenCalled();
  });
});

describe('leaving the history', () => {
  /** A browser history whose ways back land only when `land` is called, as a browser's do later. */
  function slowHistory() {
    const target = new EventTarget();
    const states: unknown[] = [null];
    let current = 0;
    const travels: number[] = [];
    const history = {
      get state() {
        return states[current];
      },
      replaceState: (state: unknown) => (states[current] = state),
      pushState: (state: unknown) => {
        states.splice(++current, states.length, state);
      },
      go: (delta: number) => travels.push(delta),
    } as unknown as History;
    const land = () => {
      current += travels.at(-1)!;
      target.dispatchEvent(new PopStateEvent('popstate', { state: states[current] }));
    };
    return { history, target: target as unknown as Window, travels, land };
  }

  it('waits for a way back under way, then goes back from where it landed', async () => {
    const { history, target, travels, land } = slowHistory();
    const sync = new HistorySync(history, target, () => undefined, 1);
    sync.setDepth(3);
    sync.setDepth(2);
    expect(travels).toEqual([-1]);

    const left = sync.leave();
    expect(travels).toEqual([-1]);
    land();
    expect(travels).toEqual([-1, -2]);
    land();
    await left;
    expect(history.state).toMatchObject({ velmorNavigator: { index: 0 } });
  });
});
