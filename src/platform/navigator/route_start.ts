const startAttribute = 'data-route-start';

/**
 * Spread on the element where a route's page starts for keyboards and screen readers (its title, say):
 * the route gives it the focus where it would give it to the whole page.
 */
export const routeStartProps = { [startAttribute]: '', tabIndex: -1 } as const;

/** Focuses the page's start in `layer`: its marked element when that can take the focus, else the layer. */
export function focusRouteStart(layer: HTMLElement): void {
  const start = layer.querySelector<HTMLElement>(`[${startAttribute}]`);
  if (start && !start.closest('[inert]')) {
    start.focus({ preventScroll: true });
    if (document.activeElement === start) return;
  }
  layer.focus({ preventScroll: true });
}
