import { CampaignListItem } from '../../campaigns/campaign_list_item';
import { CampaignRouteArgs } from '../../campaigns/campaign_route_args';
import { openCampaign } from '../../campaigns/campaign_screen/open_campaign';
import type { AppNavigator } from '../../platform/navigator/app_navigator';

/**
 * Opens the campaign of a link, known by its id alone; the link that started the module makes it the
 * only route. Completes when its screen closes.
 */
export async function openCampaignFromLink(
  navigator: AppNavigator,
  campaignId: number,
  openedAutomatically: boolean,
): Promise<void> {
  const item = new CampaignListItem({ id: campaignId, title: '' });
  await openCampaign(navigator, item, new CampaignRouteArgs({ item, openedAutomatically }));
}
