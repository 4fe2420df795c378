import { useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import type { AppNavigator } from './app_navigator';
import { NavigatorContext } from './navigator_context';
import { RouteLayer } from './route_layer';
import styles from './navigator_view.module.css';

export interface NavigatorViewProps {
  navigator: AppNavigator;
  /** Wraps every page of the stack, as the application's page builder. */
  pageBuilder?: (page: ReactNode) => ReactNode;
}

/** Draws the navigator's stack; the routes under an opaque route that has come in are kept but hidden. */
export function NavigatorView({ navigator, pageBuilder }: NavigatorViewProps) {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );
  const current = navigator.currentRoute;
  const reducedMotion = navigator.reducedMotion();
  const coveredBelow = entries.map((_, i) =>
    entries.slice(i + 1).some((above) => above.route.opaque && above.phase === 'entered'),
  );

  // Escape closes an overlay as the back action would
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && current && !current.opaque) {
      event.preventDefault();
      void navigator.handleSystemBack();
    }
  };

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.navigator} onKeyDown={onKeyDown}>
        {entries.map((entry, i) => (
          <RouteLayer
            key={entry.route.id}
            navigator={navigator}
            entry={entry}
            covered={coveredBelow[i]}
            current={entry.route === current}
            reducedMotion={reducedMotion}
            pageBuilder={pageBuilder}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
