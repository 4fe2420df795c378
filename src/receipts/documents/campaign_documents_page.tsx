import { useState } from 'react';
import type { CampaignListItem } from '../../campaigns/campaign_list_item';
import type { Screen } from '../../core/routes/screen';
import { sendStatusCallback } from '../../core/send_status_callback';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { lazyView } from '../../ui/widgets/lazy_view';
import { type CampaignDocumentsArguments, campaignDocumentsArguments } from './campaign_documents_arguments';
import { DocumentCount } from './document_count';
import { DocumentsSheetHeader } from './documents_sheet_header';
import styles from './campaign_documents.module.css';

const CampaignDocumentsScreen = lazyView(() => import('./campaign_documents_screen'));

function CampaignDocumentsPageView({ args }: { args: CampaignDocumentsArguments }) {
  const close = useCloseRoute();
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

/** "/campaign/document" with a campaign: its receipt list as a page, as the fully opened sheet shows it. */
export class CampaignDocumentsPage implements Screen {
  static readonly name = 'CampaignDocumentsPage';
  private readonly args: CampaignDocumentsArguments;

  constructor(campaign: CampaignListItem) {
    this.args = campaignDocumentsArguments(campaign);
    sendStatusCallback(VelmorStatusCallback.documentListOpened);
  }

  render() {
    return <CampaignDocumentsPageView args={this.args} />;
  }
}
