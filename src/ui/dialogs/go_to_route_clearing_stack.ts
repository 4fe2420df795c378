import type { AppNavigator, RoutePredicate } from '../../platform/navigator/app_navigator';

/** Pushes `routeName` and removes the routes below it until `predicate` holds for one. */
export function goToRouteClearingStack<T = unknown>(
  navigator: AppNavigator,
  routeName: string,
  predicate: RoutePredicate,
  { arguments: args }: { arguments?: unknown } = {},
): Promise<T | undefined> {
  return navigator.pushAndRemoveUntil<T>(routeName, predicate, args);
}
