import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { navigatorWithHistory } from '../platform/navigator/history_test_support';
import { closeSdk, setClosingNavigator } from './close_sdk';
import type { SdkRunner } from './sdk_runner';
import { setActiveRunner } from './sdk_state';

type Mark = { velmorNavigator?: { session: string; index: number } } | null;

let navigator: AppNavigator | undefined;
afterEach(() => navigator?.dispose());

/** A root navigator on "/root", and the history entries current when the host heard "onClose". */
function start() {
  navigator = navigatorWithHistory();
  setClosingNavigator(navigator);
  const heard: Mark[] = [];
  const channel = {
    invokeMethod: (method: string) => {
      if (method === 'onClose') heard.push(window.history.state as Mark);
      return Promise.resolve(null);
    },
  };
  setActiveRunner({ channel } as unknown as SdkRunner);
  return { nav: navigator, heard };
}

describe('closeSdk', () => {
  it('goes back to the entry the module found before the host hears "onClose"', async () => {
    const { nav, heard } = start();
    await waitFor(() => expect((window.history.state as Mark)?.velmorNavigator?.index).toBe(1));
    const session = (window.history.state as Mark)!.velmorNavigator!.session;
    void nav.push('/a');
    void nav.push('/b');

    await closeSdk();
    expect(heard).toEqual([expect.objectContaining({ velmorNavigator: { session, index: 0 } })]);
    // and it stays there: no entry of the module is current again
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(window.history.state).toEqual(heard[0]);
  });

  it('leaves the history alone when it closes before its first frame', async () => {
    const length = window.history.length;
    const state: unknown = window.history.state;
    const { heard } = start();
    await closeSdk();
    expect(heard).toEqual([state]);
    expect(window.history.length).toBe(length);
  });
});
