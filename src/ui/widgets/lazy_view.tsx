import { type ComponentType, Suspense, lazy } from 'react';
import { whenIdle } from '../../platform/idle/when_idle';
import { AppLoader } from '../loaders/app_loader';
import styles from './lazy_view.module.css';

/** A lazily loaded view; `preload` fetches its code ahead of its first showing, once the page is idle. */
export type LazyView<P> = ComponentType<P> & { preload(): void };

/**
 * A view whose code is fetched the first time it is shown, with the kit's loader meanwhile, so a
 * screen's weight stays out of the module's first download.
 */
export function lazyView<P extends object = object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyView<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  // one download for `preload` and the first showing; a failed one is tried again next time
  const loadOnce = () =>
    (loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    }));
  const View = lazy(loadOnce);
  function LazyView(props: P) {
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
