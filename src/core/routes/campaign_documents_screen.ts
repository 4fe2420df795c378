import { CampaignListItem } from '../../campaigns/campaign_list_item';
import { CampaignDocumentsPage } from '../../receipts/documents/campaign_documents_page';
import type { ScreenEntry } from './screen';

/** The receipt list of the campaign given as the route's argument. */
export const campaignDocumentsScreen: ScreenEntry = {
  screenName: 'CampaignDocumentsScreen',
  build: (args) =>
    args instanceof CampaignListItem && args.id !== undefined ? new CampaignDocumentsPage(args) : undefined,
};
