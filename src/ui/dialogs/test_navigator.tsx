import { act, render } from '@testing-library/react';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppRoute } from '../../platform/navigator/app_route';
import { NavigatorView } from '../../platform/navigator/navigator_view';

/** A drawn navigator with one page, no history and no transitions, for the kit's tests. */
export function renderNavigator(): AppNavigator {
  const navigator = new AppNavigator({
    resolveRoute: (settings) => new AppRoute({ settings, builder: () => <p>page {settings.name}</p> }),
    initialRoute: '/home',
    history: null,
    reducedMotion: () => true,
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** Runs a call that opens something and lets React draw it. */
export async function opened<T>(open: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = open();
  });
  return { result };
}
