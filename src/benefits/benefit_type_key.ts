import type { CampaignBenefitSummary } from './campaign_benefit_summary';

/** The last part of a summary's per-type translation keys: "spinningWheel" for the wheel, else its type. */
export function benefitTypeKey(summary: CampaignBenefitSummary): string {
  return summary.isLuckyRoulette ? 'spinningWheel' : (summary.campaignType ?? '');
}
