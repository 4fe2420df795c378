import type { AppNavigator, RoutePredicate } from '../../platform/navigator/app_navigator';

/** Pops the routes of `navigator` until `predicate` holds for the topmost one. */
export function popUntilRoute(navigator: AppNavigator, predicate: RoutePredicate): void {
  navigator.popUntil(predicate);
}

/** Holds for the route pushed under `name`. */
export function withRouteName(name: string): RoutePredicate {
  return (route) => route.name === name;
}
