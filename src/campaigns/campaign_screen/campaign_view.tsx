/*
 * Draws the screen of one campaign and connects it to its state holders. A model created on mount
 * owns the campaign loading; until its bloc reports a loaded campaign the page is drawn from the
 * opener's item, afterwards from the loaded one with its summary. Effects start the load, pass
 * later states on and release the holders at unmount, while user actions go through the model to
 * the helper functions.
 */
import { useEffect, useState } from 'react';
import { useLifecycleAwarePage } from '../../core/lifecycle_aware_page';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import { useRoute, useRouteNavigator } from '../../platform/navigator/navigator_context';
import { useBackHandler } from '../../platform/navigator/use_back_handler';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import type { CampaignListItem } from '../campaign_list_item';
import { CampaignRouteArgs } from '../campaign_route_args';
import { CampaignBloc } from './campaign_bloc';
import { CampaignPage, type CampaignPageProps } from './campaign_page';
import { CampaignScreenModel } from './campaign_screen_model';
import { CampaignLoaded, type CampaignState } from './campaign_state';
import { onCampaignBack } from './on_campaign_back';
import { onCampaignStateChanged } from '../subscribe/on_campaign_state_changed';
import { subscribe } from '../subscribe/subscribe';
import { refreshCampaignScreen, refreshCampaignSummaryOnly } from './refresh_campaign_screen';
import { BookmarksBloc } from '../../core/storage/bookmarks_bloc';
import { isEmbedded } from '../../core/sdk_state';
import { AlertsBloc } from '../../inbox/alerts_bloc';
import { AlertsButton } from '../alerts_button';

/** What both forms of the page are given besides the campaign. */
type PageActions = Pick<
  CampaignPageProps,
  'bookmarks' | 'isFavourite' | 'actions' | 'onBack' | 'onRetry' | 'onSubscribe' | 'onRefresh'
>;

/**
 * The loaded page, with the open summary holder: the one in use, or a new one after a reload closed it.
 */
function LoadedCampaignPage({
  model,
  state,
  actions,
}: {
  model: CampaignScreenModel;
  state: CampaignLoaded;
  actions: PageActions;
}) {
  const navigator = useRouteNavigator();
  const summaryBloc = model.summaryBloc;
  const summaryState = useBlocState(summaryBloc);
  return (
    <CampaignPage
      navigator={navigator}
      campaign={state.campaign}
      state={state}
      summaryBloc={summaryBloc}
      summaryState={summaryState}
      generateBloc={model.generateBloc}
      {...actions}
    />
  );
}

const alertsIconColor = 0xff2f333a;

function CampaignRoute({ args }: { args: CampaignRouteArgs }) {
  const navigator = useRouteNavigator();
  const closePage = useCloseRoute<CampaignListItem>();
  // The initialiser runs on mount only, so re-renders keep the same model and blocs even if args
  // were to change.
  const [model] = useState(() => new CampaignScreenModel(args, serviceLocator.get(CampaignBloc)));
  const state: CampaignState = useBlocState(model.campaignBloc);
  // the opener's favourites holder, else one of the page's own
  const [ownBookmarks] = useState(() => (args.bookmarks ? undefined : serviceLocator.get(BookmarksBloc)));
  // opened by itself, the page stands in for the home: it carries the bell
  const [alerts] = useState(() =>
    isEmbedded && args.openedAutomatically ? serviceLocator.get(AlertsBloc) : undefined,
  );

  // The cleanup closes just the holders this page created; bookmarks passed in args stay open for
  // the opener.
  useEffect(() => {
    void model.loadCampaign();
    void alerts?.refreshAlertCount();
    return () => {
      model.dispose();
      void ownBookmarks?.close();
      void alerts?.close();
    };
  }, [model, ownBookmarks, alerts]);
  // Kept apart from the loading effect: a changed navigator renews only this subscription, whereas
  // in the effect above it would dispose the model.
  useEffect(() => {
    const subscription = model.campaignBloc.stream.listen(
      (next) => void onCampaignStateChanged(model, navigator, next),
    );
    return () => subscription.cancel();
  }, [model, navigator]);
  // The flag is true for a return from the background and false for a return from another page.
  useLifecycleAwarePage({
    observed: true,
    onResume: (byAppLifecycle) => void model.onResume(byAppLifecycle),
    onPause: (byAppLifecycle) => model.onPause(byAppLifecycle),
  });
  const back = () => void onCampaignBack(model, navigator, closePage);
  // The answer is false whatever onCampaignBack decides, because its work is not awaited here;
  // closing is left to closePage.
  useBackHandler(() => {
    back();
    return false;
  });
  const actions: PageActions = {
    bookmarks: args.bookmarks ?? ownBookmarks!,
    isFavourite: args.isFavourite,
    actions: alerts && (
      <span style={{ marginRight: 8 }}>
        <AlertsButton alerts={alerts} color={alertsIconColor} />
      </span>
    ),
    onBack: back,
    onRetry: () => void refreshCampaignScreen(model),
    onSubscribe: () => {
      // Reads the bloc at the moment of the click, not the rendered state, so a click before the
      // campaign is loaded does nothing.
      const current = model.campaignBloc.state;
      if (current instanceof CampaignLoaded) void subscribe(model, navigator, current.campaign);
    },
    // Unlike onRetry, this hands the call's result back to the page and does not load the campaign
    // again.
    onRefresh: () => refreshCampaignSummaryOnly(model),
  };

  if (state instanceof CampaignLoaded) {
    // A component of its own, because it subscribes to the summary holder with a hook, which must
    // not be called conditionally here.
    return <LoadedCampaignPage model={model} state={state} actions={actions} />;
  }
  return (
    <CampaignPage
      navigator={navigator}
      campaign={args.item}
      state={state}
      generateBloc={model.generateBloc}
      {...actions}
    />
  );
}

/** "/campaign": one campaign, from the opener's item to the loaded campaign. */
export default function CampaignView() {
  const args = useRoute().settings.arguments;
  // Checked outside CampaignRoute, so its hooks can rely on args; other arguments draw nothing.
  return args instanceof CampaignRouteArgs ? <CampaignRoute args={args} /> : null;
}
