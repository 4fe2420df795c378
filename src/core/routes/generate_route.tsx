import { AppRoute, type RouteSettings } from '../../platform/navigator/app_route';
import { pageTransition, type RouteTransition } from '../../platform/navigator/route_transition';
import { RouteErrorBoundary } from '../route_error_boundary';
import { appLogger } from '../util/app_logger';
import { appRoute } from './app_routes';
import { generatedRoutes } from './generated_routes';
import type { ScreenEntry } from './screen';
import { UnavailableScreenPage } from './unavailable_screen_page';

/** An opaque page route with the screen built now, for the route's arguments; a failing page stays blank. */
export function screenRoute(
  settings: RouteSettings,
  entry: ScreenEntry,
  transition: RouteTransition,
): AppRoute {
  const screen = entry.build(settings.arguments);
  if (!screen) appLogger.warning(`No screen for the route '${settings.name}': ${entry.screenName}`);
  return new AppRoute({
    settings,
    transition,
    builder: () => (
      <RouteErrorBoundary>
        {screen ? screen.render() : <UnavailableScreenPage screenName={entry.screenName} />}
      </RouteErrorBoundary>
    ),
  });
}

/** The route of a path with its own transition, or none for any other path. */
export function generateRoute(settings: RouteSettings): AppRoute | undefined {
  const generated = generatedRoutes.find((route) => route.path === settings.name);
  return generated && screenRoute(settings, generated.screen, generated.transition);
}

/** What the root navigator opens for a path: the route table first, then the route factory. */
export function resolveAppRoute(settings: RouteSettings): AppRoute | undefined {
  const entry = settings.name === undefined ? undefined : appRoute(settings.name);
  return entry ? screenRoute(settings, entry, pageTransition) : generateRoute(settings);
}

/** A path that no route covers is logged and ignored. */
export function logUnknownRoute(settings: RouteSettings): void {
  appLogger.warning(`Unknown route '${settings.name}' ignored`);
}
