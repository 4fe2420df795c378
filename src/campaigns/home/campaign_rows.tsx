import { type ComponentType, type ReactNode, startTransition, useEffect, useState } from 'react';
import { afterNextPaint, firstFrameLimitMs } from '../../platform/navigator/after_next_paint';
import { AppLoader } from '../../ui/loaders/app_loader';
import { RetryButton } from '../../ui/states/retry_button';
import { AppColors } from '../../ui/theme/app_colors';
import { NetworkImagesHeld } from '../../ui/widgets/network_image';
import type { ScrollController } from '../../ui/widgets/scroll_controller';
import type { CampaignListItem } from '../campaign_list_item';
import { campaignPageSize } from './campaign_list_bloc';
import { CampaignListLoaded, CampaignListLoadingMore, type CampaignListState } from './campaign_list_state';
import styles from './campaign_rows.module.css';

/** Lists longer than this draw only the rows in view. */
const virtualFrom = 40;

type VirtualRows = ComponentType<CampaignRowsProps>;
let virtualRows: VirtualRows | undefined;
let loadingVirtualRows: Promise<VirtualRows> | undefined;

/** The code of the long lists' rows, fetched once a list may grow long (a failed fetch is tried again). */
function loadVirtualRows(): Promise<VirtualRows> {
  return (loadingVirtualRows ??= import('./virtual_campaign_rows').then(
    (module) => (virtualRows = module.VirtualCampaignRows),
    (failure: unknown) => {
      loadingVirtualRows = undefined;
      throw failure;
    },
  ));
}

/** The long lists' rows once their code is there; plain rows serve until then. */
function useVirtualRows(list: CampaignListLoaded): VirtualRows | undefined {
  const [loaded, setLoaded] = useState(() => virtualRows);
  const count = list.items.length;
  const mayGrowLong = count > virtualFrom || (list.hasMore && count + campaignPageSize > virtualFrom);
  useEffect(() => {
    if (loaded || !mayGrowLong) return;
    let live = true;
    loadVirtualRows().then(
      (view) => live && setLoaded(() => view),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded, mayGrowLong]);
  return loaded;
}

/**
 * The rows the first frame of a list draws: as many as the window can show, each row being at least a
 * card's banner (17/32 of its width, less the margins) and its title and date rows high.
 */
function firstScreenRows(): number {
  const leastRowHeight = ((window.innerWidth - 48) * 17) / 32 + 118;
  return Math.max(1, Math.ceil(window.innerHeight / Math.max(leastRowHeight, 118)));
}

/**
 * The rows to draw, those of the first screen, with their pictures held; once that frame is drawn, the
 * pictures, then all the rows.
 */
function useDrawnRows(): { drawn: number; picturesHeld: boolean } {
  const [drawn, setDrawn] = useState(firstScreenRows);
  const [picturesHeld, setPicturesHeld] = useState(true);
  useEffect(
    () =>
      afterNextPaint(() => {
        setPicturesHeld(false);
        startTransition(() => setDrawn(Number.POSITIVE_INFINITY));
      }, firstFrameLimitMs),
    [],
  );
  return { drawn, picturesHeld };
}

/**
 * Whether the scroll position asks for the next page: within one average row of the end, while the
 * list says there is more and no next page is loading or failed.
 */
export function wantsNextPage(scroll: ScrollController, state: CampaignListState): boolean {
  if (!(state instanceof CampaignListLoaded) || state instanceof CampaignListLoadingMore) return false;
  if (!state.hasMore || state.nextPageFailed || state.items.length === 0) return false;
  const extent = scroll.maxScrollExtent;
  return scroll.offset >= extent - extent / state.items.length;
}

export interface CampaignRowsProps {
  list: CampaignListLoaded;
  /** The element that scrolls the rows. */
  scrollElement: () => HTMLElement | null;
  row: (item: CampaignListItem) => ReactNode;
  /** The retry row of a failed next page. */
  onRetry: () => void;
}

function EndRow({ list, onRetry }: { list: CampaignListLoaded; onRetry: () => void }) {
  if (list.nextPageFailed) {
    return (
      <div className={styles.endRow}>
        <RetryButton label="Tente novamente" color={AppColors.midGrey} onRetry={onRetry} />
      </div>
    );
  }
  if (!list.hasMore) return null;
  return (
    <div className={styles.endRow}>
      <AppLoader ring />
    </div>
  );
}

/**
 * The campaign rows of a loaded list, then, outside the list (a list holds only its items), a loader while
 * more may follow, or the retry of a failed page.
 */
export function CampaignRows(props: CampaignRowsProps) {
  const { list } = props;
  const VirtualRows = useVirtualRows(list);
  const { drawn, picturesHeld } = useDrawnRows();
  return (
    <NetworkImagesHeld.Provider value={picturesHeld}>
      <div role="list" aria-busy={list instanceof CampaignListLoadingMore}>
        {VirtualRows && list.items.length > virtualFrom ? (
          <VirtualRows {...props} />
        ) : (
          list.items.slice(0, drawn).map((item, index) => (
            <div role="listitem" key={item.id ?? `row${index}`}>
              {props.row(item)}
            </div>
          ))
        )}
      </div>
      {/* it follows the last row: below a first screen that leaves rows out, it waits with them */}
      {drawn >= list.items.length && <EndRow list={list} onRetry={props.onRetry} />}
    </NetworkImagesHeld.Provider>
  );
}
