import type { ReactNode } from 'react';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppRoute } from '../../platform/navigator/app_route';
import { fadeTransition, type RouteTransition } from '../../platform/navigator/route_transition';

export interface OverlayOptions {
  builder: () => ReactNode;
  barrierColor: string;
  barrierDismissible: boolean;
  transition?: RouteTransition;
}

/** The dimmed barrier of dialogs and sheets (black at 54 %). */
export const dialogBarrierColor = 'rgba(0, 0, 0, 0.54)';

/** The accessible name of a barrier that closes its overlay. */
export const dismissLabel = 'Fechar';

/** The route of a dialog, sheet or modal card: drawn over the page, closed by back and Escape. */
export function overlayRoute<T>(options: OverlayOptions): AppRoute<T> {
  return new AppRoute<T>({
    builder: options.builder,
    opaque: false,
    barrierColor: options.barrierColor,
    barrierDismissible: options.barrierDismissible,
    barrierLabel: dismissLabel,
    transition: options.transition ?? fadeTransition(150, 150),
  });
}

/**
 * Pushes an overlay and gives the value it closes with. Focus goes back to what had it before, once the
 * overlay has gone.
 */
export function pushOverlay<T>(navigator: AppNavigator, route: AppRoute<T>): Promise<T | undefined> {
  const opener = typeof document === 'undefined' ? null : document.activeElement;
  return navigator.pushRoute(route).then((value) => {
    if (opener instanceof HTMLElement) {
      setTimeout(() => {
        if (opener.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
      }, 0);
    }
    return value;
  });
}
