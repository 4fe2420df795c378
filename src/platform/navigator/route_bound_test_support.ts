import { AppNavigator } from './app_navigator';
import { AppRoute, type RouteSettings } from './app_route';
import { routeBoundNavigator } from './route_bound_navigator';

/** A stack of blank pages, "/campaign" over "/home", and a navigator bound to "/campaign" for its flows. */
export function navigatorOnCampaign() {
  const navigator = new AppNavigator({
    resolveRoute: (settings: RouteSettings) => new AppRoute({ settings, builder: () => settings.name }),
    initialRoute: '/home',
    history: null,
    reducedMotion: () => true,
  });
  void navigator.push('/campaign');
  const campaign = navigator.currentRoute!;
  return { navigator, campaign, flow: routeBoundNavigator(navigator, campaign) };
}
