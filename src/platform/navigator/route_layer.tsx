import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { AppNavigator, RouteEntry } from './app_navigator';
import { RouteContext } from './navigator_context';
import styles from './navigator_view.module.css';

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

const shown: CSSProperties = { opacity: 1, transform: 'none' };

/** One route of the stack: its barrier, its page, and its transition in CSS. */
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
  const [started, setStarted] = useState(phase !== 'entering' || reducedMotion);

  useLayoutEffect(() => {
    if (started) return;
    // lays the hidden look out first, so the change to the resting look is animated
    layer.current?.getBoundingClientRect();
    setStarted(true);
  }, [started]);

  useLayoutEffect(() => {
    if (current && !layer.current?.contains(document.activeElement))
      layer.current?.focus({ preventScroll: true });
  }, [current]);

  const exiting = phase === 'exiting';
  const hidden = exiting || !started;
  const ms = exiting ? transition.reverseMs : transition.forwardMs;
  const animate = !reducedMotion && started && ms > 0 && (exiting || phase === 'entering');
  const timing = (property: string) => `${property} ${ms}ms ${transition.curve}`;
  const motion: CSSProperties = {
    ...(hidden ? transition.hidden : shown),
    transition: animate ? `${timing('opacity')}, ${timing('transform')}` : 'none',
  };
  // an overlay moves its content; its barrier only fades
  const barrierMotion: CSSProperties = {
    opacity: hidden ? 0 : 1,
    transition: animate ? timing('opacity') : 'none',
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
    >
      <RouteContext.Provider value={route}>
        {route.opaque ? (
          pageBuilder(route.builder())
        ) : (
          <>
            <div
              className={styles.barrier}
              style={barrierMotion}
              role={route.barrierDismissible ? 'button' : undefined}
              aria-label={route.barrierDismissible ? route.barrierLabel : undefined}
              aria-hidden={route.barrierDismissible ? undefined : true}
              onClick={barrierTap}
            />
            <div className={styles.overlayContent} style={motion}>
              {pageBuilder(route.builder())}
            </div>
          </>
        )}
      </RouteContext.Provider>
    </div>
  );
}
