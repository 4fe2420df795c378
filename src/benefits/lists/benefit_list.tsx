import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MarkBenefitSummarySeenEvent } from '../../campaigns/campaign_screen/campaign_summary_event';
import { appLogger } from '../../core/util/app_logger';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { HistoryIcon } from '../../ui/icons/app_icons';
import { AppLoader } from '../../ui/loaders/app_loader';
import { EmptyStateView } from '../../ui/states/empty_state_view';
import { NetworkErrorView } from '../../ui/states/network_error_view';
import type { ScrollController } from '../../ui/widgets/scroll_controller';
import { campaignBenefitSummaryToJson } from '../campaign_benefit_summary';
import type { BenefitListBloc } from './benefit_list_bloc';
import { BenefitListFailed, BenefitListLoaded } from './benefit_list_state';
import type { BenefitRow } from './benefit_row';
import type { BenefitsSheet } from './benefits_sheet';
import { isAtScrollEnd, isListEndInView } from './is_at_scroll_end';
import styles from './benefit_list.module.css';

export interface BenefitListProps<T extends BenefitRow> {
  sheet: BenefitsSheet;
  /** The sheet's scroll view. */
  scroll: ScrollController;
  /** The height of the loading, empty and failure views. */
  bodyHeight: number;
  /** A new state holder of the view's kind. */
  newBloc: () => BenefitListBloc<T>;
  header: ReactNode;
  emptyText: string;
  listBody: (state: BenefitListLoaded<T>, bloc: BenefitListBloc<T>) => ReactNode;
}

/**
 * The live part of a benefit list: loads page 1 when it opens and the next page at the end of the
 * scroll view, reports the summary as seen, and shows the header over the list, or the loader, the
 * empty view or the failure with its retry.
 */
export function BenefitList<T extends BenefitRow>({
  sheet,
  scroll,
  bodyHeight,
  newBloc,
  header,
  emptyText,
  listBody,
}: BenefitListProps<T>) {
  const [bloc] = useState(newBloc);
  const state = useBlocState(bloc);
  const { centralCampaignId } = sheet;
  const checkedItems = useRef<readonly T[]>(undefined);
  const column = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void bloc.load(centralCampaignId);
    return () => void bloc.close();
    // the holder lives as long as the sheet
  }, [bloc, centralCampaignId]);

  useEffect(() => {
    const loadMoreAtEnd = () => {
      const current = bloc.state;
      const atEnd = isAtScrollEnd(scroll) || isListEndInView(column.current, scroll);
      if (current instanceof BenefitListLoaded && current.hasMore && atEnd) {
        void bloc.loadMore(centralCampaignId);
      }
    };
    scroll.addListener(loadMoreAtEnd);
    // a page that does not fill the view leaves nothing to scroll: the end is already reached. Only
    // rows that arrived count: a failed page gives the same rows back, and is asked again when the
    // user reaches the end again, not in a loop of its own
    if (state instanceof BenefitListLoaded && state.items !== checkedItems.current) {
      checkedItems.current = state.items;
      loadMoreAtEnd();
    }
    return () => scroll.removeListener(loadMoreAtEnd);
  }, [bloc, scroll, centralCampaignId, state]);

  useEffect(() => {
    if (!(state instanceof BenefitListLoaded)) return;
    const { summary, campaignSummaryBloc, campaignId } = sheet;
    const total = (summary.generatedBenefits ?? 0) + (summary.availableBenefits ?? 0);
    appLogger.debug(`Benefits amount: ${state.hiddenAmount} (${total})`);
    if (campaignSummaryBloc && !campaignSummaryBloc.isClosed) {
      campaignSummaryBloc.add(
        new MarkBenefitSummarySeenEvent(campaignId, campaignBenefitSummaryToJson(summary)),
      );
    }
  }, [state, sheet]);

  let body: ReactNode;
  if (state instanceof BenefitListLoaded) {
    body =
      !state.isEmpty || (sheet.summary.availableBenefits ?? 0) >= 1 ? (
        listBody(state as BenefitListLoaded<T>, bloc)
      ) : (
        <div className={styles.centred} style={{ minHeight: bodyHeight / 2 }}>
          <EmptyStateView icon={<HistoryIcon size={48} />} title={emptyText} message="#tryAgainLater" />
        </div>
      );
  } else if (state instanceof BenefitListFailed) {
    body = (
      <div className={styles.centred} style={{ minHeight: bodyHeight / 2 }}>
        <NetworkErrorView onRetry={() => void bloc.load(centralCampaignId)} />
      </div>
    );
  } else {
    body = (
      <div className={styles.centred} style={{ minHeight: bodyHeight / 2 }} aria-busy="true">
        <AppLoader ring />
      </div>
    );
  }
  return (
    <div ref={column} className={styles.column}>
      {header}
      {body}
    </div>
  );
}
