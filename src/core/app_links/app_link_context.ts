import type { AppNavigator } from '../../platform/navigator/app_navigator';

/** The home list that a handled link reloads once the campaign or partner home it opened is closed. */
export interface CampaignListReloader {
  loadCampaigns(): unknown;
}

/** Where a link is handled with a view: the navigator to push on and, on the home screen, its list. */
export interface AppLinkContext {
  readonly navigator: AppNavigator;
  readonly campaignList?: CampaignListReloader;
}
