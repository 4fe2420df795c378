import { type ComponentType, useEffect, useState } from 'react';
import { whenIdle } from '../../platform/idle/when_idle';
import { AppLoader } from '../loaders/app_loader';
import styles from './lazy_view.module.css';

/**
 * A lazily loaded view; `preload` fetches its code ahead of its first showing, once the page is idle;
 * `load` fetches it now, for a view that shows soon (it shows at once if its code has arrived by then).
 */
export type LazyView<P> = ComponentType<P> & { preload(): void; load(): Promise<void> };

/**
 * A view whose code is fetched the first time it is shown, with the kit's loader meanwhile, so a
 * screen's weight stays out of the module's first download. A view whose code has arrived shows at once,
 * and one still loading as soon as it arrives: behind a suspense boundary, React would hold the view back
 * for a while after its loader shows, even when its code was already there.
 */
export function lazyView<P extends object = object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyView<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  // one download for `preload` and the first showing; a failed one is tried again next time
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    ));
  function LazyView(props: P) {
    const [View, setView] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (View) return;
      let shown = true;
      loadOnce().then(
        (arrived) => shown && setView(() => arrived),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [View]);
    // a failed download goes to the nearest error boundary, as a failed render would
    if (failure) throw failure.error;
    if (View) return <View {...props} />;
    return (
      <div className={styles.loading}>
        <AppLoader ring />
      </div>
    );
  }
  LazyView.preload = () => whenIdle(() => void LazyView.load().catch(() => undefined));
  LazyView.load = () => loadOnce().then(() => undefined);
  return LazyView;
}
