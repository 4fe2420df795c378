import { useNavigator, useRoute } from '../../platform/navigator/navigator_context';

/** Closes the route the calling view is drawn in (not whatever route is on top) with a value. */
export function useCloseRoute<T = unknown>(): (value?: T) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (value?: T) => navigator.removeRoute(route, value);
}
