import type { Campaign } from '../../campaigns/campaign';
import type { CampaignType } from '../../campaigns/campaign_type';
import type { CampaignListItem } from '../../campaigns/campaign_list_item';
import type { CampaignSummaryBloc } from '../../campaigns/campaign_screen/campaign_summary_bloc';
import type { CampaignBenefitSummary } from '../campaign_benefit_summary';
import type { BenefitListKind } from './benefit_list_kind';
import { benefitListKinds } from './benefit_list_kinds';
import { BenefitsSheet } from './benefits_sheet';

export interface BenefitListArguments {
  /** The campaign item (its id and end date). */
  campaign: CampaignListItem;
  /** The campaign's detail record, when it is loaded (its benefit messages). */
  detail?: Campaign;
  summary: CampaignBenefitSummary;
  summaryBloc?: CampaignSummaryBloc;
}

export interface BuiltBenefitList {
  sheet: BenefitsSheet;
  kind: BenefitListKind;
}

/** Whether the summary's benefit type has a list to open. */
export function hasBenefitList(summary: CampaignBenefitSummary): boolean {
  return summary.campaignType !== undefined && benefitListKinds[summary.campaignType] !== undefined;
}

/** Fetches the code of the list of a benefit type in an idle moment, ahead of its opening. */
export function preloadBenefitList(type: CampaignType | undefined): void {
  if (type !== undefined) benefitListKinds[type]?.View.preload();
}

/** The list for the summary's benefit type; none for a type without a list or a summary without ids. */
export function buildBenefitList({
  campaign,
  detail,
  summary,
  summaryBloc,
}: BenefitListArguments): BuiltBenefitList | undefined {
  const kind = summary.campaignType === undefined ? undefined : benefitListKinds[summary.campaignType];
  if (!kind || campaign.id === undefined || summary.campaignID === undefined) return undefined;
  const text =
    kind.detail === 'endDate'
      ? campaign.endDate
      : detail?.benefitMessages?.find((message) => message.type === summary.campaignType)?.message;
  return { sheet: new BenefitsSheet(campaign.id, summary.campaignID, summary, summaryBloc, text), kind };
}
