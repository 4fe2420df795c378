import { appRoute } from './app_routes';
import { generatedRoutes } from './generated_routes';

/**
 * Fetches, in an idle moment, the code a route loads when it first opens, so that its first opening is
 * as quick as the next ones; a failed fetch is tried again when the route opens.
 */
export function preloadRoute(path: string): void {
  const entry = appRoute(path) ?? generatedRoutes.find((route) => route.path === path)?.screen;
  entry?.preload?.();
}
