import { createContext, useContext, useMemo } from 'react';
import type { AppNavigator } from './app_navigator';
import type { AppRoute } from './app_route';
import { routeBoundNavigator } from './route_bound_navigator';

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);

/** The navigator that draws the calling view. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be called inside a NavigatorView');
  return navigator;
}

/** The route the calling view is drawn in (its settings carry the pushed arguments). */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute must be called inside a route of a NavigatorView');
  return route;
}

/**
 * The navigator for the flows the calling view's route starts: once the shopper has left that route,
 * what such a flow would open late opens nothing (see `routeBoundNavigator`).
 */
export function useRouteNavigator(): AppNavigator {
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(() => routeBoundNavigator(navigator, route), [navigator, route]);
}
