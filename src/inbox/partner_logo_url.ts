import { currentFlavor } from '../core/current_flavor';
import { campaignsBaseUrl } from '../core/network/campaigns_client';

/** The logo of a campaign's partner on the campaigns API; none without a campaign (the app logo shows). */
export function partnerLogoUrl(campaignId: number | undefined): string | undefined {
  if (campaignId === undefined || !Number.isInteger(campaignId) || !currentFlavor) return undefined;
  return `${campaignsBaseUrl(currentFlavor.environment)}/v3/campaign/${campaignId}/partner/logo`;
}
