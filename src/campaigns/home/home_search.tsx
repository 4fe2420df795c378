import { useEffect, useRef, useState } from 'react';
import { translate } from '../../core/i18n/translate';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { AppRoute } from '../../platform/navigator/app_route';
import { ArrowBackIcon, CloseIcon } from '../../ui/icons/app_icons';
import { AppLoader } from '../../ui/loaders/app_loader';
import { EmptyStateView } from '../../ui/states/empty_state_view';
import { NetworkErrorView } from '../../ui/states/network_error_view';
import { accentColor } from '../../ui/theme/accent_colors';
import { ScrollController } from '../../ui/widgets/scroll_controller';
import { CampaignCard } from '../campaign_card';
import type { CampaignListItem } from '../campaign_list_item';
import { CampaignListBloc } from './campaign_list_bloc';
import type { CampaignListFilter } from './campaign_list_filter';
import { CampaignListFailed, CampaignListLoaded, type CampaignListState } from './campaign_list_state';
import { CampaignRows, wantsNextPage } from './campaign_rows';
import { Debouncer } from './debouncer';
import styles from './home_search.module.css';

/** The pause in typing after which the search runs. */
export const searchDebounceMs = 500;

/** The filter of a search for `text`: ended campaigns too, within the home's partner. */
function searchFilter(text: string, partnerId: number | undefined): CampaignListFilter {
  return { partnerId, search: text, includeEnded: true, nearby: false };
}

function Body({
  text,
  state,
  list,
  scroll,
  onChoose,
  onRetry,
}: {
  text: string;
  state: CampaignListState;
  list: CampaignListBloc;
  scroll: ScrollController;
  onChoose: (item: CampaignListItem) => void;
  /** The same search again. */
  onRetry: () => void;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  if (text === '')
    return <EmptyStateView title="Nada para pesquisar" message="Informe o que deseja encontrar" />;
  if (state instanceof CampaignListLoaded) {
    if (state.items.length === 0 && !state.hasMore) {
      return <EmptyStateView title="Nada encontrado no momento" message="Tente novamente" />;
    }
    return (
      <div
        className={styles.results}
        ref={(element) => {
          scroller.current = element;
          scroll.attach(element);
        }}
      >
        <CampaignRows
          list={state}
          scrollElement={() => scroller.current}
          onRetry={() => void list.loadMoreCampaigns()}
          row={(item) => (
            <CampaignCard
              item={item}
              latitude={state.filter.latitude}
              longitude={state.filter.longitude}
              sharedTransition
              onTap={() => onChoose(item)}
            />
          )}
        />
      </div>
    );
  }
  if (state instanceof CampaignListFailed) return <NetworkErrorView onRetry={onRetry} />;
  return (
    <div className={styles.loading}>
      <AppLoader ring color={accentColor()} />
    </div>
  );
}

/** The search page: campaigns matching the words typed, after a pause; gives back the one tapped. */
export function HomeSearch({
  partnerId,
  onClose,
}: {
  partnerId?: number;
  onClose: (item?: CampaignListItem) => void;
}) {
  const [list] = useState(() => serviceLocator.get(CampaignListBloc));
  const [debouncer] = useState(() => new Debouncer(searchDebounceMs));
  const [scroll] = useState(() => new ScrollController());
  const state = useBlocState(list);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    field.current?.focus();
    const page = () => {
      if (wantsNextPage(scroll, list.state)) void list.loadMoreCampaigns();
    };
    scroll.addListener(page);
    return () => {
      debouncer.dispose();
      scroll.dispose();
      void list.close();
    };
  }, [list, debouncer, scroll]);

  const change = (value: string) => {
    setText(value);
    // also when the text is back to the words listed: a pending action of another text must not run
    debouncer.call(() => {
      const current = list.state;
      // a cleared list (page 0) keeps the words of its filter but lists none of their campaigns
      if (current instanceof CampaignListLoaded && current.page > 0 && value === current.filter.search)
        return;
      if (value === '') list.clearCampaigns();
      else void list.loadCampaigns(searchFilter(value, partnerId));
    });
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.barButton}
          aria-label={translate('back')}
          onClick={() => onClose()}
        >
          <ArrowBackIcon />
        </button>
        <input
          ref={field}
          className={styles.field}
          type="search"
          value={text}
          placeholder={translate('HomeScreen.searchCampaigns')}
          aria-label={translate('HomeScreen.searchCampaigns')}
          onChange={(event) => change(event.target.value)}
        />
        {text !== '' && (
          <button
            type="button"
            className={styles.barButton}
            aria-label="Limpar"
            onClick={() => {
              change('');
              // the button goes with the text: the focus goes back to the field, to type anew
              field.current?.focus();
            }}
          >
            <CloseIcon />
          </button>
        )}
      </header>
      <main className={styles.body}>
        <Body
          text={text}
          state={state}
          list={list}
          scroll={scroll}
          onChoose={onClose}
          // a failed list keeps no filter: the search is given again
          onRetry={() => void list.loadCampaigns(searchFilter(text, partnerId))}
        />
      </main>
    </div>
  );
}

/** Opens the search as a page; gives the campaign tapped, or nothing when it was closed. */
export function showHomeSearch(
  navigator: AppNavigator,
  partnerId?: number,
): Promise<CampaignListItem | undefined> {
  const route: AppRoute<CampaignListItem> = new AppRoute<CampaignListItem>({
    settings: { name: 'HomeSearch' },
    builder: () => (
      <HomeSearch partnerId={partnerId} onClose={(item) => navigator.removeRoute(route, item)} />
    ),
  });
  return navigator.pushRoute(route);
}
