/*
 * Runs the registration check for a campaign and, when it passes, has the campaign screen's
 * summary holder load the summary again.
 */
import type { Campaign } from '../campaigns/campaign';
import type { CampaignSummaryBloc } from '../campaigns/campaign_screen/campaign_summary_bloc';
import { LoadCampaignSummaryEvent } from '../campaigns/campaign_screen/campaign_summary_event';
import { verifyPersonRegister } from '../campaigns/verify_person_register';
import type { AppNavigator } from '../platform/navigator/app_navigator';

/** The registration card's tap: once the person is registered for the campaign, the summary again. */
export async function reloadSummaryAfterRegistration(
  navigator: AppNavigator,
  campaign: Campaign,
  summaryBloc: CampaignSummaryBloc,
): Promise<void> {
  if (!(await verifyPersonRegister(navigator, campaign))) return;
  // The wait above can outlast the screen, so the holder is looked at only now; without a campaign
  // id there is nothing to load.
  if (summaryBloc.isClosed || campaign.id === undefined) return;
  summaryBloc.add(new LoadCampaignSummaryEvent(campaign.id, false, campaign.velmorGreenButton));
}
