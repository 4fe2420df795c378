import { type ComponentType, useContext, useEffect, useState } from 'react';
import { appLogger, stackOf } from '../../core/util/app_logger';
import { loadWhenIdle } from '../../platform/idle/load_when_idle';
import { NavigatorContext, RouteContext } from '../../platform/navigator/navigator_context';
import { BackIconButton } from '../buttons/back_icon_button';
import { AppLoader } from '../loaders/app_loader';
import { NetworkErrorView } from '../states/network_error_view';
import styles from './lazy_view.module.css';

/**
 * A lazily loaded view; `preload` fetches its code ahead of its first showing, once the page is idle;
 * `load` fetches it now, for a view that shows soon (it shows at once if its code has arrived by then).
 */
export type LazyView<P> = ComponentType<P> & { preload(): void; load(): Promise<void> };

export interface LazyViewOptions {
  /** The view stands under a header of its page that keeps a way out, also when its code fails. */
  underOwnHeader?: boolean;
}

/**
 * A view whose code is fetched the first time it is shown, with the kit's loader meanwhile, so a
 * screen's weight stays out of the module's first download; a failed download shows the no-connection
 * view, whose retry downloads again. A view whose code has arrived shows at once,
 * and one still loading as soon as it arrives: behind a suspense boundary, React would hold the view back
 * for a while after its loader shows, even when its code was already there.
 */
export function lazyView<P extends object = object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { underOwnHeader = false }: LazyViewOptions = {},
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
    const [failed, setFailed] = useState(false);
    const navigator = useContext(NavigatorContext);
    // a page's own back arrow never came with it; a dialog or a sheet keeps its own way out
    const onPage = useContext(RouteContext)?.opaque === true && !underOwnHeader;
    useEffect(() => {
      if (View || failed) return;
      let shown = true;
      loadOnce().then(
        (arrived) => shown && setView(() => arrived),
        (error: unknown) => {
          appLogger.error('Cannot download a view', error, stackOf(error));
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [View, failed]);
    if (View) return <View {...props} />;
    // on a weak network the download may fail: the shopper is told so and may try again
    // on a surface of its own: it may stand where nothing is drawn behind it (a full-screen modal whose
    // page never came), and would be read against the dimmed screen below
    if (failed) {
      return (
        <div className={styles.failed}>
          {navigator && onPage && (
            // without it a phone with no back button could not leave before the network comes back
            <div className={styles.bar}>
              <BackIconButton onPressed={() => void navigator.handleSystemBack()} />
            </div>
          )}
          <NetworkErrorView onRetry={() => setFailed(false)} />
        </div>
      );
    }
    return (
      <div className={styles.loading}>
        <AppLoader ring />
      </div>
    );
  }
  LazyView.preload = () => loadWhenIdle(loadOnce);
  LazyView.load = () => loadOnce().then(() => undefined);
  return LazyView;
}
