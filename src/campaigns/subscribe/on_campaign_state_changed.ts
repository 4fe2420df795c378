import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { askPendingStoreRatings } from '../../surveys/ask_pending_store_ratings';
import type { CampaignScreenModel } from '../campaign_screen/campaign_screen_model';
import { CampaignBusy, CampaignLoaded, type CampaignState } from '../campaign_screen/campaign_state';
import { subscribe } from './subscribe';

/**
 * The campaign screen's listener on its campaign: resumes a subscription after a sign-in and, for a
 * campaign the user already took part in when the screen opened, offers the pending store ratings.
 */
export async function onCampaignStateChanged(
  screen: CampaignScreenModel,
  navigator: AppNavigator,
  state: CampaignState,
): Promise<void> {
  if (!(state instanceof CampaignLoaded) || state instanceof CampaignBusy) return;
  if (state.resumeSubscribe && !(await subscribe(screen, navigator, state.campaign))) return;
  if (state.campaign.participating && !state.resumeSubscribe && screen.args.item.participating) {
    await askPendingStoreRatings(navigator, state.campaign.startDate);
  }
}
