import { useEffect, useRef } from 'react';
import type { AppRoute } from '../platform/navigator/app_route';
import { useNavigator, useRoute } from '../platform/navigator/navigator_context';
import { RouteObserver, type RouteAware } from '../platform/navigator/route_observer';
import { useAppScope, type AppScopeValue } from './app_scope';
import { currentLocale } from './i18n/current_locale';
import { canonicalLanguageCode } from './i18n/deprecated_language_codes';
import { deviceLocaleName, parseLocaleTag } from './i18n/locale';

export enum RouteEvent {
  push = 'push',
  pushNext = 'pushNext',
  pop = 'pop',
  popNext = 'popNext',
}

/** "RouteEvent." followed by the event's name. */
export function routeEventText(event: RouteEvent): string {
  return `RouteEvent.${event}`;
}

/** The one route observer of the process, installed on the root navigator. */
export const appRouteObserver = new RouteObserver();

/** The route-aware holder of the page that subscribed last. */
let subscribedHolder: RouteAware | undefined;

function unsubscribeRouteAware(): void {
  if (subscribedHolder) appRouteObserver.unsubscribe(subscribedHolder);
  subscribedHolder = undefined;
}

export type AppLifecycleState = 'resumed' | 'paused';

/** The app's lifecycle as the browser shows it: the page becomes visible or hidden. */
function subscribeLifecycleObserver(listener: (state: AppLifecycleState) => void): () => void {
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/**
 * A page that hears when it comes back to the foreground (`onResume`) or leaves it (`onPause`); the
 * flag is true when the app's lifecycle is the cause, false for a route event. Only `observed` pages
 * (home and campaign) take part in the route and lifecycle observation.
 */
export interface LifecycleAwarePage {
  readonly observed: boolean;
  onResume?(byAppLifecycle: boolean): void;
  onPause?(byAppLifecycle: boolean): void;
}

function onRouteEvent(page: LifecycleAwarePage, route: AppRoute, event: RouteEvent): void {
  if (route.isCurrent) {
    if (event === RouteEvent.push || event === RouteEvent.popNext) page.onResume?.(false);
  } else if (event === RouteEvent.push || event === RouteEvent.pushNext) {
    page.onPause?.(false);
  }
}

function onAppLifecycleChanged(
  page: LifecycleAwarePage,
  route: AppRoute,
  scope: AppScopeValue,
  state: AppLifecycleState,
): void {
  if (route.isCurrent) {
    if (state === 'resumed') page.onResume?.(true);
    else page.onPause?.(true);
  }
  if (state !== 'resumed') return;
  const name = deviceLocaleName();
  const language = canonicalLanguageCode(parseLocaleTag(name).languageCode);
  if (currentLocale && language === currentLocale.language) return;
  requestAnimationFrame(() => {
    void scope.delegate.loadLocale(parseLocaleTag(name)).then(() => scope.rebuild());
  });
}

/** Makes the calling page a `LifecycleAwarePage` for as long as it is mounted. */
export function useLifecycleAwarePage(page: LifecycleAwarePage): void {
  const navigator = useNavigator();
  const route = useRoute();
  const scope = useAppScope();
  const latest = useRef(page);
  useEffect(() => {
    latest.current = page;
  });
  const { observed } = page;

  useEffect(() => {
    unsubscribeRouteAware();
    if (!observed) return unsubscribeRouteAware;
    const holder: RouteAware = {
      didPush: () => onRouteEvent(latest.current, route, RouteEvent.push),
      didPushNext: () => onRouteEvent(latest.current, route, RouteEvent.pushNext),
      didPop: () => onRouteEvent(latest.current, route, RouteEvent.pop),
      didPopNext: () => onRouteEvent(latest.current, route, RouteEvent.popNext),
    };
    const subscribe = () => {
      unsubscribeRouteAware();
      subscribedHolder = holder;
      appRouteObserver.subscribe(holder, route);
    };
    subscribe();
    // Another home or campaign page above took the one subscription: once it is gone and this page is
    // on top again, this page takes the subscription back, and hears its push at once.
    const uncovered = (_gone: AppRoute, below: AppRoute | undefined) => {
      if (below === route && route.isCurrent && subscribedHolder !== holder) subscribe();
    };
    const removeUncovered = navigator.addObserver({ didPop: uncovered, didRemove: uncovered });
    const removeLifecycle = subscribeLifecycleObserver((state) =>
      onAppLifecycleChanged(latest.current, route, scope, state),
    );
    return () => {
      // the page above, gone, leaves the page it uncovered subscribed
      if (subscribedHolder === holder) unsubscribeRouteAware();
      removeUncovered();
      removeLifecycle();
    };
  }, [navigator, observed, route, scope]);
}
