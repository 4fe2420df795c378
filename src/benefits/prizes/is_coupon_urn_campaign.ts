/** The one campaign whose prizes are coupons sent to a mall's urn. */
export function isCouponUrnCampaign(campaignId: number, centralCampaignId: number): boolean {
  return campaignId === 2819 && centralCampaignId === 6;
}
