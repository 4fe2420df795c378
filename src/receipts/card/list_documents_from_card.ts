import type { Campaign } from '../../campaigns/campaign';
import type { CampaignSummaryBloc } from '../../campaigns/campaign_screen/campaign_summary_bloc';
import { LoadCampaignSummaryEvent } from '../../campaigns/campaign_screen/campaign_summary_event';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showCampaignDocuments } from '../documents/show_campaign_documents';

/** Reloads the campaign summary after the card's list or capture has closed. */
export function reloadCampaignSummary(
  campaign: Campaign,
  summaryBloc: CampaignSummaryBloc | undefined,
): void {
  if (!summaryBloc || summaryBloc.isClosed || campaign.id === undefined) return;
  summaryBloc.add(new LoadCampaignSummaryEvent(campaign.id, false, campaign.velmorGreenButton));
}

/** The receipts card's list tile: the receipts sent to the campaign, then a fresh summary. */
export async function listDocumentsFromCard(
  navigator: AppNavigator,
  campaign: Campaign,
  summaryBloc: CampaignSummaryBloc | undefined,
): Promise<void> {
  await showCampaignDocuments(navigator, campaign);
  reloadCampaignSummary(campaign, summaryBloc);
}
