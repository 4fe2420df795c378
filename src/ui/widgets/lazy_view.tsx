import { type ComponentType, Suspense, lazy } from 'react';
import { AppLoader } from '../loaders/app_loader';
import styles from './lazy_view.module.css';

/**
 * A view whose code is fetched the first time it is shown, with the kit's loader meanwhile, so a
 * screen's weight stays out of the module's first download.
 */
export function lazyView<P extends object = object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const View = lazy(load);
  return function LazyView(props: P) {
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
  };
}
