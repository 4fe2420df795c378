/*
 * Stores the link's partner id in module-wide state, then opens that partner's home unless the
 * link started the module.
 */
import type { AppLinkContext } from './app_link_context';
import type { AppSchemeLink } from './app_scheme_link';
import { openHome } from './open_home';
import { hasPartnerLink, isPartnerLinkToOpenNow, partnerLinkId, storePartnerLink } from './pending_links';

/** Takes "campaign/partner/<id>": as the campaign link, with the partner's home. */
export async function handlePartnerLink(
  context: AppLinkContext | undefined,
  link: AppSchemeLink,
): Promise<boolean> {
  // A link of another shape overwrites the stored id with none, so the answer below becomes false.
  await storePartnerLink(link.link, link.type);
  if (isPartnerLinkToOpenNow() && context) {
    await openHome(context, { partnerId: partnerLinkId() });
    context.campaignList?.loadCampaigns();
  }
  return hasPartnerLink();
}
