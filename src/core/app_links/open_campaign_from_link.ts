import { CampaignListItem } from '../../campaigns/campaign_list_item';
import { CampaignRouteArgs } from '../../campaigns/campaign_route_args';
import { pushCampaignRoute } from '../../campaigns/push_campaign_route';
import type { AppNavigator } from '../../platform/navigator/app_navigator';

/** Opens the campaign of a link, known by its id alone; completes when its screen closes. */
export async function openCampaignFromLink(
  navigator: AppNavigator,
  campaignId: number,
  openedAtStart: boolean,
): Promise<void> {
  const item = new CampaignListItem({ id: campaignId, title: '', participating: false, ended: false });
  await pushCampaignRoute(navigator, new CampaignRouteArgs(item, openedAtStart));
}
