import type { AppNavigator } from '../platform/navigator/app_navigator';
import type { CampaignListItem } from './campaign_list_item';
import type { CampaignRouteArgs } from './campaign_route_args';

/**
 * Opens the campaign screen, as the only route when it was opened automatically, else on top;
 * completes, when it closes, with the campaign item it pops with.
 */
export function pushCampaignRoute(
  navigator: AppNavigator,
  args: CampaignRouteArgs,
): Promise<CampaignListItem | undefined> {
  if (args.openedAutomatically) {
    return navigator.pushAndRemoveUntil<CampaignListItem>('/campaign', () => false, args);
  }
  return navigator.push<CampaignListItem>('/campaign', args);
}
