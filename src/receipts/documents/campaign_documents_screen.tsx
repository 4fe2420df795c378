import { useEffect, useRef, useState } from 'react';
import { translate } from '../../core/i18n/translate';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { ErrorOutlineIcon } from '../../ui/icons/app_icons';
import { accentProgressIndicator } from '../../ui/loaders/accent_progress_indicator';
import { EmptyStateView } from '../../ui/states/empty_state_view';
import { NetworkErrorView } from '../../ui/states/network_error_view';
import { usePreloadOnceDrawn } from '../../ui/widgets/use_preload_once_drawn';
import { DocumentStatus } from '../data/document_status';
import type { CampaignDocumentsArguments } from './campaign_documents_arguments';
import {
  CampaignDocumentsBloc,
  CampaignDocumentsFailed,
  CampaignDocumentsLoaded,
  LoadCampaignDocumentsEvent,
  RefreshCampaignDocumentsEvent,
} from './campaign_documents_bloc';
import { CampaignDocumentRow } from './campaign_document_row';
import type { DocumentCount } from './document_count';
import { preloadReceiptDetail, showReceiptDetailSheet } from './show_receipt_detail_sheet';
import styles from './campaign_documents.module.css';

export interface CampaignDocumentsScreenProps {
  args: CampaignDocumentsArguments;
  /** The height of the loading and failure views. */
  bodyHeight: number;
  documentCount: DocumentCount;
}

/** The receipts sent to a campaign, newest first; a row opens its detail. */
export default function CampaignDocumentsScreen({
  args,
  bodyHeight,
  documentCount,
}: CampaignDocumentsScreenProps) {
  const navigator = useNavigator();
  const [bloc] = useState(() => serviceLocator.get(CampaignDocumentsBloc));
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new LoadCampaignDocumentsEvent(args.campaignId));
    return () => void bloc.close();
    // the holder lives as long as the list
  }, [bloc, args.campaignId]);

  useEffect(() => {
    documentCount.set(state instanceof CampaignDocumentsLoaded ? state.documents.length : undefined);
  }, [state, documentCount]);

  // once receipts are listed, the code of the detail a row opens
  const listed = state instanceof CampaignDocumentsLoaded && state.documents.length > 0;
  usePreloadOnceDrawn(listed || undefined, preloadReceiptDetail);

  // one detail at a time: a second tap while one opens (its code may still be downloading) is ignored
  const opening = useRef(false);
  const open = async (index: number) => {
    if (opening.current || !(state instanceof CampaignDocumentsLoaded)) return;
    opening.current = true;
    try {
      const sentAgain = await showReceiptDetailSheet(navigator, args, state.documents[index]);
      if (sentAgain && !bloc.isClosed) bloc.add(new RefreshCampaignDocumentsEvent());
    } finally {
      opening.current = false;
    }
  };

  let body;
  if (state instanceof CampaignDocumentsLoaded) {
    body =
      state.documents.length === 0 ? (
        <EmptyStateView title={translate('CampaignDocumentsScreen.emptyText')} message="#tryAgainLater" />
      ) : (
        <>
          {state.documents.some((item) => item.status !== DocumentStatus.processed) && (
            <p className={styles.warning}>
              <ErrorOutlineIcon size={18} />
              <span>{translate('CampaignDocumentsScreen.warningText')}</span>
            </p>
          )}
          <ul className={styles.rows}>
            {state.documents.map((item, index) => (
              <CampaignDocumentRow
                key={item.id ?? `row-${index}`}
                item={item}
                onOpen={() => void open(index)}
              />
            ))}
          </ul>
        </>
      );
  } else if (state instanceof CampaignDocumentsFailed) {
    body = (
      <div className={styles.box} style={{ height: bodyHeight }}>
        <NetworkErrorView onRetry={() => bloc.add(new LoadCampaignDocumentsEvent(args.campaignId))} />
      </div>
    );
  } else {
    body = (
      <div className={styles.box} style={{ height: bodyHeight }} aria-busy="true">
        {accentProgressIndicator()}
      </div>
    );
  }
  return <div className={styles.list}>{body}</div>;
}
