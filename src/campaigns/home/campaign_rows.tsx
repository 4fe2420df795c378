import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppLoader } from '../../ui/loaders/app_loader';
import { RetryButton } from '../../ui/states/retry_button';
import { AppColors } from '../../ui/theme/app_colors';
import type { ScrollController } from '../../ui/widgets/scroll_controller';
import type { CampaignListItem } from '../campaign_list_item';
import { CampaignListLoaded, CampaignListLoadingMore, type CampaignListState } from './campaign_list_state';
import styles from './campaign_rows.module.css';

/** Lists longer than this draw only the rows in view. */
const virtualFrom = 40;
const estimatedRowHeight = 300;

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

function VirtualRows({ list, scrollElement, row }: CampaignRowsProps) {
  const top = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = top.current;
    const scroller = scrollElement();
    if (element && scroller) {
      setMargin(
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
      );
    }
  }, [scrollElement]);
  const virtualizer = useVirtualizer({
    count: list.items.length,
    getScrollElement: scrollElement,
    estimateSize: () => estimatedRowHeight,
    scrollMargin: margin,
    overscan: 4,
  });
  return (
    <div ref={top} className={styles.virtual} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((entry) => (
        <div
          key={list.items[entry.index].id ?? entry.index}
          role="listitem"
          data-index={entry.index}
          ref={virtualizer.measureElement}
          className={styles.virtualRow}
          style={{ transform: `translateY(${entry.start - margin}px)` }}
        >
          {row(list.items[entry.index])}
        </div>
      ))}
    </div>
  );
}

/**
 * The campaign rows of a loaded list, then, outside the list (a list holds only its items), a loader while
 * more may follow, or the retry of a failed page.
 */
export function CampaignRows(props: CampaignRowsProps) {
  const { list } = props;
  return (
    <>
      <div role="list" aria-busy={list instanceof CampaignListLoadingMore}>
        {list.items.length > virtualFrom ? (
          <VirtualRows {...props} />
        ) : (
          list.items.map((item, index) => (
            <div role="listitem" key={item.id ?? `row${index}`}>
              {props.row(item)}
            </div>
          ))
        )}
      </div>
      <EndRow list={list} onRetry={props.onRetry} />
    </>
  );
}
