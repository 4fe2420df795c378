import { memo, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { afterNextPaint } from './after_next_paint';
import type { AppNavigator, RouteEntry } from './app_navigator';
import type { AppRoute } from './app_route';
import { RouteContext } from './navigator_context';
import styles from './navigator_view.module.css';
import { focusRouteStart } from './route_start';
import { restingLook } from './route_transition';
import { movingProperties, useRouteMotion } from './use_route_motion';

interface RouteLayerProps {
  navigator: AppNavigator;
  entry: RouteEntry;
  covered: boolean;
  current: boolean;
  reducedMotion: boolean;
  /** Wraps every page of the stack (dialogs and sheets too). */
  pageBuilder?: (page: ReactNode) => ReactNode;
}

const samePage = (page: ReactNode) => page;

interface RoutePageProps {
  route: AppRoute;
  pageBuilder: (page: ReactNode) => ReactNode;
}

/** The route's page: drawn again by its own state, not by the route's moves in the stack. */
const RoutePage = memo(function RoutePage({ route, pageBuilder }: RoutePageProps) {
  return pageBuilder(route.builder());
});

/** One route of the stack: its barrier, its page, and its transition (see `useRouteMotion`). */
export function RouteLayer({
  navigator,
  entry,
  covered,
  current,
  reducedMotion,
  pageBuilder = samePage,
}: RouteLayerProps) {
  const { route, phase } = entry;
  const { transition } = route;
  const layer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  useRouteMotion(
    route.opaque ? layer : content,
    route.opaque ? undefined : barrier,
    phase,
    transition,
    reducedMotion,
  );

  // what had the focus in this route when a route came over it
  const lastFocused = useRef<HTMLElement | null>(null);

  // the route on top takes the focus, for keyboards and screen readers, once its first frame is drawn;
  // unless the focus is in it by then, or was put elsewhere meanwhile (an overlay gives it back to its opener).
  // A route shown again gives it back to what had it, as the browser's back does.
  useEffect(() => {
    if (!current) return;
    const before = document.activeElement;
    return afterNextPaint(() => {
      const active = document.activeElement;
      const placed = active !== before && active !== document.body && !active?.closest('[inert]');
      if (layer.current?.contains(active) || placed) return;
      const again = lastFocused.current;
      if (again?.isConnected && layer.current?.contains(again) && !again.closest('[inert]'))
        again.focus({ preventScroll: true });
      // it has gone, or cannot take the focus now (hidden, disabled): the page's start
      if (document.activeElement !== again && layer.current) focusRouteStart(layer.current);
    });
  }, [current]);

  // a control that leaves the page with the focus (its part of the page drawn anew, as a page does when
  // it reloads) would drop the focus to nowhere: the page's start takes it, unless the focus had left
  // the module meanwhile (for the host's page)
  useEffect(() => {
    const page = layer.current;
    if (!current || !page) return;
    const observer = new MutationObserver(() => {
      const active = document.activeElement;
      const gone = lastFocused.current && !lastFocused.current.isConnected;
      if (gone && (!active || active === document.body) && document.hasFocus()) focusRouteStart(page);
    });
    observer.observe(page, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [current]);

  const exiting = phase === 'exiting';
  const moving =
    !reducedMotion && (exiting || phase === 'entering') ? movingProperties(transition) : undefined;
  const motion: CSSProperties = { ...(exiting ? transition.hidden : restingLook), willChange: moving };
  // an overlay moves its content; its barrier only fades
  const barrierMotion: CSSProperties = {
    opacity: exiting ? 0 : 1,
    willChange: moving && 'opacity',
    background: route.barrierColor ?? 'transparent',
  };
  const style: CSSProperties = {
    ...(route.opaque ? motion : {}),
    visibility: covered ? 'hidden' : undefined,
    // a covered page is not drawn at all: its loaders and animations stop costing the frames of the
    // pages over it, and it keeps its state (scroll offsets, layout) for when it shows again
    contentVisibility: covered ? 'hidden' : undefined,
  };
  const className = [
    styles.layer,
    route.opaque ? styles.opaque : '',
    exiting || phase === 'removed' ? styles.leaving : '',
  ].join(' ');

  const barrierTap = () => {
    if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
  };

  return (
    <div
      ref={layer}
      className={className}
      style={style}
      inert={!current}
      tabIndex={-1}
      data-route={route.name ?? ''}
      data-phase={phase}
      onFocus={(event) => {
        if (event.target !== layer.current) lastFocused.current = event.target as HTMLElement;
      }}
    >
      <RouteContext.Provider value={route}>
        {route.opaque ? (
          <RoutePage route={route} pageBuilder={pageBuilder} />
        ) : (
          <>
            <div
              ref={barrier}
              className={styles.barrier}
              style={barrierMotion}
              role={route.barrierDismissible ? 'button' : undefined}
              aria-label={route.barrierDismissible ? route.barrierLabel : undefined}
              aria-hidden={route.barrierDismissible ? undefined : true}
              onClick={barrierTap}
            />
            <div ref={content} className={styles.overlayContent} style={motion}>
              <RoutePage route={route} pageBuilder={pageBuilder} />
            </div>
          </>
        )}
      </RouteContext.Provider>
    </div>
  );
}
