import type { AppLinkContext } from './app_link_context';
import type { AppSchemeLink } from './app_scheme_link';
import { openCampaignFromLink } from './open_campaign_from_link';
import { campaignLinkId, hasCampaignLink, isCampaignLinkToOpenNow, storeCampaignLink } from './pending_links';

/**
 * Takes "campaign/<id>": a link that arrived while the module runs opens the campaign at once and then
 * reloads the home list; the starting link's campaign is opened after the splash.
 */
export async function handleCampaignLink(
  context: AppLinkContext | undefined,
  link: AppSchemeLink,
): Promise<boolean> {
  await storeCampaignLink(link.link, link.type);
  if (isCampaignLinkToOpenNow() && context) {
    await openCampaignFromLink(context.navigator, campaignLinkId()!, false);
    context.campaignList?.loadCampaigns();
  }
  return hasCampaignLink();
}
