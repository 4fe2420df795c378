/*
 * Puts the sheet's header, in its expanded form, above the lazily loaded receipt list. Header and
 * list are given the same count object, through which the number of receipts found by the list
 * reaches the title.
 */
import { useState } from 'react';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { lazyView } from '../../ui/widgets/lazy_view';
import { loadCampaignDocumentsScreen } from './load_campaign_documents_screen';
import type { CampaignDocumentsArguments } from './campaign_documents_arguments';
import { DocumentCount } from './document_count';
import { DocumentsSheetHeader } from './documents_sheet_header';
import styles from './campaign_documents.module.css';

const CampaignDocumentsScreen = lazyView(loadCampaignDocumentsScreen, { underOwnHeader: true });

/** The receipt list as a page: the header of the fully opened sheet over the list. */
export default function CampaignDocumentsPageView({ args }: { args: CampaignDocumentsArguments }) {
  const close = useCloseRoute();
  // Created once per mount, because a new object on each render would lose the count already set.
  const [count] = useState(() => new DocumentCount());
  return (
    <div className={styles.page}>
      <DocumentsSheetHeader count={count} expanded onClose={() => close()} />
      <div className={styles.pageBody}>
        <CampaignDocumentsScreen args={args} bodyHeight={window.innerHeight * 0.85} documentCount={count} />
      </div>
    </div>
  );
}
