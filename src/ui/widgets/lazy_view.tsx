import { type ComponentType, Suspense, lazy, useState } from 'react';
import { whenIdle } from '../../platform/idle/when_idle';
import { AppLoader } from '../loaders/app_loader';
import styles from './lazy_view.module.css';

/** A lazily loaded view; `preload` fetches its code ahead of its first showing, once the page is idle. */
export type LazyView<P> = ComponentType<P> & { preload(): void };

/**
 * A view whose code is fetched the first time it is shown, with the kit's loader meanwhile, so a
 * screen's weight stays out of the module's first download. A view whose code has already arrived shows
 * at once: behind the loader, React would hold its first commit back for a while after the loader shows.
 */
export function lazyView<P extends object = object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyView<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  // one download for `preload` and the first showing; a failed one is tried again next time
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));
  const View = lazy(loadOnce);
  function LazyView(props: P) {
    // chosen once per showing, so a showing that began behind the loader keeps its tree
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense
        fallback={
          <div className={styles.loading}>
            <AppLoader ring />
          </div>
        }
      >
        <View {...props} />
      </Suspense>
    );
  }
  LazyView.preload = () => whenIdle(() => void loadOnce().catch(() => undefined));
  return LazyView;
}
