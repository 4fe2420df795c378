import type { CampaignListItem } from '../../campaigns/campaign_list_item';
import type { Screen } from '../../core/routes/screen';
import { sendStatusCallback } from '../../core/send_status_callback';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import { lazyView } from '../../ui/widgets/lazy_view';
import { type CampaignDocumentsArguments, campaignDocumentsArguments } from './campaign_documents_arguments';

// the page, the list and the detail load when the route first opens
const CampaignDocumentsPageView = lazyView(() => import('./campaign_documents_page_view'));

/** "/campaign/document" with a campaign: its receipt list as a page, as the fully opened sheet shows it. */
export class CampaignDocumentsPage implements Screen {
  static readonly name = 'CampaignDocumentsPage';
  private readonly args: CampaignDocumentsArguments;

  constructor(campaign: CampaignListItem) {
    this.args = campaignDocumentsArguments(campaign);
    // the host hears of the list before anything is loaded
    sendStatusCallback(VelmorStatusCallback.documentListOpened);
  }

  render() {
    return <CampaignDocumentsPageView args={this.args} />;
  }
}
