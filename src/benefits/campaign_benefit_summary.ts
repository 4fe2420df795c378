import { CampaignType, campaignTypes } from '../campaigns/campaign_type';
import { type JsonObject, intFromJson } from '../core/util/json_converters';

/** One benefit kind of a person's campaign-central summary (the fields the campaign screen reads). */
export interface CampaignBenefitSummary {
  /** The campaign-central id of this benefit kind. */
  readonly campaignID?: number;
  readonly campaignType?: CampaignType;
  readonly generatedBenefits?: number;
  readonly availableBenefits?: number;
}

/** The type of a code 1 to 5 (1.0 counts as 1); any other value, text included, gives none. */
export function campaignTypeFromCode(value: unknown): CampaignType | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  return campaignTypes[value - 1];
}

export function campaignBenefitSummaryFromJson(
  json: JsonObject | undefined,
): CampaignBenefitSummary | undefined {
  if (!json) return undefined;
  return {
    campaignID: intFromJson(json.campaignID),
    campaignType: campaignTypeFromCode(json.campaignType),
    generatedBenefits: intFromJson(json.generatedBenefits),
    availableBenefits: intFromJson(json.availableBenefits),
  };
}

/** Benefits still waiting for the user's choice: any kind but lucky numbers with some available. */
export function hasUnclaimedBenefits(summaries: readonly CampaignBenefitSummary[]): boolean {
  return summaries.some(
    (summary) => (summary.availableBenefits ?? 0) > 0 && summary.campaignType !== CampaignType.lottery,
  );
}
