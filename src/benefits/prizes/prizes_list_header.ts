import { translate } from '../../core/i18n/translate';
import { enumName } from '../../core/util/formats_enum';
import type { CampaignBenefitSummary } from '../campaign_benefit_summary';
import type { BenefitsSheet } from '../lists/benefits_sheet';
import { isCouponUrnCampaign } from './is_coupon_urn_campaign';

/** Whether the sheet shows the urn campaign's coupons. */
export const isUrnSheet = (sheet: BenefitsSheet) =>
  isCouponUrnCampaign(sheet.campaignId, sheet.centralCampaignId);

/** The list's title in the sheet's header. */
export function prizesListTitle(summary: CampaignBenefitSummary, sheet: BenefitsSheet): string {
  const caption = isUrnSheet(sheet)
    ? 'coupon'
    : summary.isLuckyRoulette
      ? 'spinningWheel'
      : (enumName(summary.campaignType) ?? '');
  return translate(`CampaignSummaryBenefit.iconCaption.${caption}`).replaceAll('\n', ' ').trim();
}

/** The list's icon in the sheet's header. */
export function prizesListIcon(summary: CampaignBenefitSummary, sheet: BenefitsSheet): string {
  if (isUrnSheet(sheet)) return 'images/coupon.svg';
  return summary.isLuckyRoulette ? 'images/spinning_wheel_prize_icon.svg' : 'images/prize.svg';
}
