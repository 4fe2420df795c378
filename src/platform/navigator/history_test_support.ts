import { AppNavigator } from './app_navigator';
import { AppRoute } from './app_route';

/** A navigator on "/root" of blank pages that keeps its entries in the page's history, with no transitions. */
export function navigatorWithHistory(): AppNavigator {
  return new AppNavigator({
    resolveRoute: (settings) => new AppRoute({ settings, builder: () => null }),
    initialRoute: '/root',
    reducedMotion: () => true,
  });
}
