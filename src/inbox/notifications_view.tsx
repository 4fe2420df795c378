import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { preloadRoute } from '../core/routes/preload_route';
import { useBlocState } from '../platform/bloc/use_bloc_state';
import { serviceLocator } from '../platform/locator/service_locator';
import { useNavigator } from '../platform/navigator/navigator_context';
import { useCloseRoute } from '../ui/dialogs/use_close_route';
import { AppLoader } from '../ui/loaders/app_loader';
import { EmptyStateView } from '../ui/states/empty_state_view';
import { NetworkErrorView } from '../ui/states/network_error_view';
import { AppTitleBar } from '../ui/widgets/app_title_bar';
import { PullToRefresh } from '../ui/widgets/pull_to_refresh';
import { usePreloadOnceDrawn } from '../ui/widgets/use_preload_once_drawn';
import { ScrollController } from '../ui/widgets/scroll_controller';
import { NotificationDetailArgs } from './notification_detail_args';
import type { NotificationItem } from './notification_item';
import { NotificationRow } from './notification_row';
import { NotificationsBloc } from './notifications_bloc';
import {
  NotificationsFailed,
  NotificationsLoaded,
  NotificationsLoadingMore,
  type NotificationsState,
} from './notifications_state';
import { openNotificationDetail } from './open_notification_detail';
import styles from './notifications.module.css';
import { BackIconButton } from '../ui/buttons/back_icon_button';

/** A scroll within this of the end counts as at the end (fractional pixels of a zoomed page). */
const endTolerance = 1;

function Body({
  state,
  bloc,
  list,
  onOpen,
  onDelete,
}: {
  state: NotificationsState;
  bloc: NotificationsBloc;
  list: RefObject<HTMLUListElement | null>;
  onOpen: (item: NotificationItem) => void;
  onDelete: (item: NotificationItem) => void;
}) {
  if (!(state instanceof NotificationsLoaded)) {
    return (
      <div className={styles.centre} aria-busy="true">
        <AppLoader ring />
      </div>
    );
  }
  if (state.items.length === 0 && !(state instanceof NotificationsLoadingMore)) {
    return (
      <div className={styles.centre}>
        {state instanceof NotificationsFailed ? (
          <NetworkErrorView onRetry={() => void bloc.loadFirstNotificationPage()} />
        ) : (
          <EmptyStateView
            title="Nenhuma mensagem no momento"
            message="Após receber notificações elas aparecerão aqui"
          />
        )}
      </div>
    );
  }
  return (
    <>
      <ul ref={list} className={styles.list} aria-label="Mensagens">
        {state.items.map((item) => (
          <li key={item.id} className={styles.item}>
            <NotificationRow item={item} onOpen={onOpen} onDelete={onDelete} />
          </li>
        ))}
      </ul>
      {state instanceof NotificationsLoadingMore && (
        <div className={styles.more} aria-busy="true">
          <AppLoader ring />
        </div>
      )}
    </>
  );
}

/** The inbox: pull to reload, scroll to the end for the next page, swipe a row to delete it. */
export default function NotificationsView() {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const [bloc] = useState(() => serviceLocator.get(NotificationsBloc));
  const [scroll] = useState(() => new ScrollController());
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.loadFirstNotificationPage();
    return () => {
      scroll.dispose();
      void bloc.close();
    };
  }, [bloc, scroll]);

  useEffect(() => {
    const follow = () => {
      const current = bloc.state;
      const atEnd = scroll.offset >= scroll.maxScrollExtent - endTolerance;
      if (current instanceof NotificationsLoaded && current.hasMore && atEnd)
        void bloc.loadNextNotificationPage();
    };
    scroll.addListener(follow);
    return () => scroll.removeListener(follow);
  }, [bloc, scroll]);

  // A list shorter than the screen cannot be scrolled to its end: its end is in view, so the next page
  // follows at once (a failed page waits for a scroll, so an offline list does not ask in a loop). An
  // empty inbox shows its empty view and asks nothing more: no list, no end to reach.
  useEffect(() => {
    const loaded =
      state instanceof NotificationsLoaded &&
      !(state instanceof NotificationsLoadingMore) &&
      !(state instanceof NotificationsFailed) &&
      state.items.length > 0;
    if (loaded && state.hasMore && scroll.maxScrollExtent <= 0) void bloc.loadNextNotificationPage();
  }, [state, bloc, scroll]);

  // once messages are drawn, the code of the page a row opens
  const listed = state instanceof NotificationsLoaded && state.items.length > 0;
  usePreloadOnceDrawn(listed ? '/notification/detail' : undefined, preloadRoute);

  // A delete, and the reload after a message was read, take the list away with the focus on one of its
  // rows: once the list is back the focus goes to that message, or to the one in its place, instead of
  // staying at the top of the screen. A focus placed meanwhile (Tab, a tap) is left where it is.
  const list = useRef<HTMLUListElement>(null);
  const refocus = useRef<{ id: number; index: number } | undefined>(undefined);
  const keepFocusOn = useCallback(
    (item: NotificationItem) => {
      const current = bloc.state;
      const index = current instanceof NotificationsLoaded ? current.items.indexOf(item) : -1;
      refocus.current = index < 0 ? undefined : { id: item.id, index };
    },
    [bloc],
  );
  useEffect(() => {
    const target = refocus.current;
    if (!target || !(state instanceof NotificationsLoaded)) return;
    refocus.current = undefined;
    if (!document.hasFocus()) return;
    const found = state.items.findIndex((item) => item.id === target.id);
    const index = found >= 0 ? found : Math.min(target.index, state.items.length - 1);
    list.current?.children[index]?.querySelector('button')?.focus({ preventScroll: true });
  }, [state]);

  // The same handlers for every state, so the rows already listed are not drawn again for a new page.
  // Read marks and deletions made in the detail show after a reload from the first page.
  const open = useCallback(
    (item: NotificationItem) => {
      void (async () => {
        await openNotificationDetail(navigator, new NotificationDetailArgs(item, true));
        if (bloc.isClosed) return;
        keepFocusOn(item);
        await bloc.loadFirstNotificationPage();
      })();
    },
    [navigator, bloc, keepFocusOn],
  );
  const remove = useCallback(
    (item: NotificationItem) => {
      keepFocusOn(item);
      void bloc.deleteNotification(item.id);
    },
    [bloc, keepFocusOn],
  );

  return (
    <main className={styles.screen} onFocus={() => (refocus.current = undefined)}>
      <AppTitleBar leading={<BackIconButton onPressed={() => close()} />} title="Notificações" />
      <PullToRefresh offset={() => scroll.offset} onRefresh={() => bloc.loadFirstNotificationPage()}>
        <div ref={scroll.attach} className={styles.scroll}>
          <Body state={state} bloc={bloc} list={list} onOpen={open} onDelete={remove} />
        </div>
      </PullToRefresh>
    </main>
  );
}
