import { useCallback, useEffect, useRef, useState } from 'react';
import { HomeRouteArgs } from '../../core/app_links/home_route_args';
import { cancelAppSchemeLinks, listenAppSchemeLinks } from '../../core/app_links/app_link_subscription';
import { isCampaignLinkToOpenNow, partnerLinkId } from '../../core/app_links/pending_links';
import { leaveApp } from '../../core/close_sdk';
import { translate } from '../../core/i18n/translate';
import { useLifecycleAwarePage } from '../../core/lifecycle_aware_page';
import { preloadRoute } from '../../core/routes/preload_route';
import { isEmbedded } from '../../core/sdk_state';
import { showUninitialized } from '../../core/splash/show_uninitialized';
import { SplashPlaceholder } from '../../core/splash/splash_placeholder';
import { ensureLocationPermission } from '../../core/util/permissions_ensure';
import { AlertsBloc } from '../../inbox/alerts_bloc';
import { BlocListener } from '../../platform/bloc/bloc_listener';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import { afterNextPaint, firstFrameLimitMs } from '../../platform/navigator/after_next_paint';
import { useNavigator, useRoute } from '../../platform/navigator/navigator_context';
import { useBackHandler } from '../../platform/navigator/use_back_handler';
import { preferencesToken } from '../../platform/preferences/preferences';
import { openSettings } from '../../settings/open_settings';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { EmptyStateView } from '../../ui/states/empty_state_view';
import { AppColors } from '../../ui/theme/app_colors';
import { easeCurve } from '../../ui/widgets/cubic_curve';
import { PullToRefresh } from '../../ui/widgets/pull_to_refresh';
import { usePreloadOnceDrawn } from '../../ui/widgets/use_preload_once_drawn';
import { ScrollController } from '../../ui/widgets/scroll_controller';
import { AlertsButton } from '../alerts_button';
import { CampaignCard } from '../campaign_card';
import { CampaignRouteArgs } from '../campaign_route_args';
import { openCampaign } from '../campaign_screen/open_campaign';
import { BackToTopBloc } from './back_to_top_bloc';
import { preloadCardAssets } from './card_assets';
import { CampaignListBloc } from './campaign_list_bloc';
import {
  CampaignListFailed,
  CampaignListLoaded,
  CampaignListLoading,
  CampaignListLoadingMore,
  type CampaignListState,
} from './campaign_list_state';
import { CampaignRows, wantsNextPage } from './campaign_rows';
import { HomeAppBar, headerOpenness } from './home_app_bar';
import { HomeChips } from './home_chips';
import { HomeFilterBloc, HomeFilterChip, HomeFilterSelection } from './home_filter_bloc';
import { ArrowUpIcon, StorefrontIcon } from './home_icons';
import { showHomeSearch } from './home_search';
import styles from './home_screen.module.css';

const snapMs = 400;
const backToTopFadeMs = 300;

/** The list holds exactly one campaign: the home opens it instead of showing itself. */
function isLoneCampaign(state: CampaignListState): state is CampaignListLoaded {
  return state instanceof CampaignListLoaded && state.items.length === 1;
}

/** The screen shows the list in this state; in any other the whole screen is the splash placeholder. */
function showsList(state: CampaignListState): state is CampaignListLoaded {
  return state instanceof CampaignListLoaded && !isLoneCampaign(state);
}

// A state that leaves the placeholder shown builds nothing again (the first load's own loading state
// would otherwise build the screen once more before its request leaves).
const listShownOrLeft = (previous: CampaignListState, current: CampaignListState) =>
  showsList(previous) || showsList(current);

function HomeView({ args }: { args: HomeRouteArgs }) {
  const navigator = useNavigator();
  const partnerId = args.partnerId;
  const compact = isEmbedded || (partnerId ?? 0) >= 1;
  const [list] = useState(() => serviceLocator.get(CampaignListBloc));
  const [backToTop] = useState(() => serviceLocator.get(BackToTopBloc));
  const [alerts] = useState(() => serviceLocator.get(AlertsBloc));
  const [filter] = useState(
    () =>
      new HomeFilterBloc(
        new HomeFilterSelection(
          args.locationGranted ? HomeFilterChip.nearby : HomeFilterChip.none,
          partnerId,
        ),
        list,
        serviceLocator.get(preferencesToken),
        () =>
          ensureLocationPermission(navigator, translate('locationPermissionRequest'), {
            showSettingsMessage: true,
          }),
      ),
  );
  const [scroll] = useState(() => new ScrollController());
  const scroller = useRef<HTMLDivElement | null>(null);
  const [openness, setOpenness] = useState(compact ? 0 : 1);
  // the openness drawn: a scroll that leaves it as it is draws nothing again
  const drawnOpenness = useRef(openness);
  const state = useBlocState(list, listShownOrLeft);
  const selection = useBlocState(filter);
  const showBackToTop = useBlocState(backToTop);

  // The alert count and the list are asked for, in this order, once the home's frame is drawn: the
  // work of their requests would hold that frame up (the list shows its loading state meanwhile). A
  // compact home shows no bell, so it has no count to ask for. Shown again, the home lists anew for
  // a person signed in meanwhile.
  useLifecycleAwarePage({
    observed: true,
    onResume: (byAppLifecycle) => {
      if (byAppLifecycle) return;
      if (!compact) afterNextPaint(() => void alerts.refreshAlertCount(), firstFrameLimitMs);
      void list.reloadIfPersonChanged();
    },
  });

  useEffect(() => {
    const cancelLoad = afterNextPaint(
      () =>
        void list.loadCampaigns({
          partnerId,
          search: '',
          includeEnded: false,
          nearby: args.locationGranted ?? false,
        }),
      firstFrameLimitMs,
    );
    return () => {
      cancelLoad();
      if (partnerId === undefined) cancelAppSchemeLinks();
      scroll.dispose();
      for (const bloc of [list, backToTop, alerts, filter]) void bloc.close();
    };
  }, [list, backToTop, alerts, filter, scroll, partnerId, args.locationGranted]);

  // while the list loads, after its request
  useEffect(preloadCardAssets, []);
  // once the cards are drawn, the page a card opens, so that the first tap opens it as quickly as the next
  usePreloadOnceDrawn(showsList(state) ? '/campaign' : undefined, preloadRoute);

  useBackHandler(() => {
    if (isCampaignLinkToOpenNow()) return true;
    void leaveApp();
    return false;
  });

  // Paging, the header's openness and the back-to-top button follow the scroll position.
  useEffect(() => {
    const follow = () => {
      const current = list.state;
      const open = headerOpenness(scroll.offset, compact);
      if (open !== drawnOpenness.current) {
        drawnOpenness.current = open;
        setOpenness(open);
      }
      if (!(current instanceof CampaignListLoaded)) {
        backToTop.show(false);
        return;
      }
      if (wantsNextPage(scroll, current)) void list.loadMoreCampaigns();
      const rowHeight = current.items.length > 0 ? scroll.maxScrollExtent / current.items.length : 0;
      backToTop.show(open === 0 && scroll.maxScrollExtent > 0 && scroll.offset >= rowHeight);
    };
    scroll.addListener(follow);
    return () => scroll.removeListener(follow);
  }, [scroll, list, backToTop, compact]);

  // A scroll that stops with the header half open goes back to the top.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scroll.attach(element);
      if (!element) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = () => {
        const open = headerOpenness(element.scrollTop, compact);
        if (open > 0 && open < 1) requestAnimationFrame(() => void scroll.animateTo(0, snapMs, easeCurve));
      };
      // the end of a scroll gesture: no scroll event for a moment
      const onScroll = () => {
        clearTimeout(timer);
        timer = setTimeout(settle, 150);
      };
      element.addEventListener('scroll', onScroll, { passive: true });
      return () => {
        clearTimeout(timer);
        element.removeEventListener('scroll', onScroll);
        scroll.attach(null);
        scroller.current = null;
      };
    },
    [scroll, compact],
  );

  const onListState = (current: CampaignListState) => {
    if (
      partnerId === undefined &&
      !(current instanceof CampaignListLoading) &&
      !(current instanceof CampaignListLoadingMore)
    ) {
      listenAppSchemeLinks({ navigator, campaignList: list });
    }
    if (current instanceof CampaignListFailed) void showUninitialized(navigator);
    if (isLoneCampaign(current)) {
      const [item] = current.items;
      void openCampaign(navigator, item, new CampaignRouteArgs({ item, openedAutomatically: true }));
    }
  };

  const openSearch = async () => {
    const picked = await showHomeSearch(navigator, partnerId);
    if (picked) await showInfoDialog(navigator, picked.title ?? '');
  };

  const openMenu = async () => {
    if (await openSettings(navigator)) await list.loadCampaigns();
  };

  // a home with nothing under it (a campaign link's screen closed back to it) has no home to go back to
  const back = () => {
    if (isCampaignLinkToOpenNow() && navigator.canPop()) navigator.pop();
    else void leaveApp();
  };

  const partnerHome = compact && (partnerLinkId() ?? 0) >= 1;
  const partnerTitle =
    partnerHome && state instanceof CampaignListLoaded ? state.items[0]?.partnerName : undefined;

  const favourites = selection.selected === HomeFilterChip.favourites;
  const listSection = (loaded: CampaignListLoaded) =>
    loaded.items.length === 0 ? (
      <div className={styles.empty}>
        {favourites ? (
          <EmptyStateView
            icon={<StorefrontIcon size={48} />}
            title={translate('noFavoritesFound')}
            message=""
          />
        ) : (
          <EmptyStateView
            icon={<StorefrontIcon size={48} />}
            title="Nenhuma campanha no momento"
            message="Atualizar"
            onRetry={() => void list.loadCampaigns()}
          />
        )}
      </div>
    ) : (
      <CampaignRows
        list={loaded}
        scrollElement={() => scroller.current}
        onRetry={() => void list.loadMoreCampaigns()}
        row={(item) => (
          <CampaignCard
            item={item}
            latitude={loaded.filter.latitude}
            longitude={loaded.filter.longitude}
            sharedTransition={loaded.items.length !== 1}
            onClosed={(shown) => list.showParticipation(shown)}
          />
        )}
      />
    );

  return (
    <BlocListener bloc={list} listener={onListState}>
      {!showsList(state) ? (
        <SplashPlaceholder />
      ) : (
        <div className={styles.screen}>
          <PullToRefresh
            offset={() => scroll.offset}
            onRefresh={async () => {
              if (!(list.state instanceof CampaignListLoading)) await list.loadCampaigns();
            }}
          >
            <div ref={attach} className={styles.scroll}>
              <HomeAppBar
                openness={openness}
                compact={compact}
                partnerHome={partnerHome}
                partnerTitle={partnerTitle}
                alertsButton={
                  <AlertsButton alerts={alerts} color={compact ? AppColors.darkText : AppColors.midGrey} />
                }
                onOpenSearch={() => void openSearch()}
                onMenu={() => void openMenu()}
                onBack={back}
              />
              {!compact && <HomeChips filter={filter} />}
              <main className={styles.list}>{listSection(state)}</main>
            </div>
          </PullToRefresh>
          <button
            type="button"
            className={styles.backToTop}
            aria-label="Voltar ao topo"
            aria-hidden={!showBackToTop}
            tabIndex={showBackToTop ? 0 : -1}
            style={{
              opacity: showBackToTop ? 1 : 0,
              pointerEvents: showBackToTop ? 'auto' : 'none',
              transition: `opacity ${backToTopFadeMs}ms cubic-bezier(0.42, 0, 1, 1)`,
            }}
            onClick={() => void scroll.animateTo(0, snapMs, easeCurve)}
          >
            <ArrowUpIcon />
          </button>
        </div>
      )}
    </BlocListener>
  );
}

export default function HomeRoute() {
  const route = useRoute();
  const [args] = useState(() => {
    const given = route.settings.arguments;
    return given instanceof HomeRouteArgs ? given : new HomeRouteArgs();
  });
  return <HomeView args={args} />;
}
