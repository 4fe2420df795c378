import { CampaignType, campaignTypeToCode, campaignTypes } from '../campaigns/campaign_type';
import { type JsonObject, boolFromJson, doubleFromJson, intFromJson } from '../core/util/json_converters';
import { textField } from '../core/util/json_fields';

/** A person's progress in one benefit type of a campaign, as the campaign-central summary sends it. */
export interface CampaignBenefitSummary {
  /** The campaign-central id of this benefit type. */
  readonly campaignID?: number;
  readonly campaign?: string;
  readonly campaignType?: CampaignType;
  /** Purchase balance credited, in reais. */
  readonly currentBalance?: number;
  /** Show the count instead of the balance; always true without a balance. */
  readonly hideBalance: boolean;
  readonly generatedBenefits?: number;
  readonly availableBenefits?: number;
  /** Balance needed for one benefit. */
  readonly benefitValue?: number;
  readonly limitReached: boolean;
  readonly limitReachedMessage?: string;
  readonly limit?: number;
  readonly prizeOutOfStock: boolean;
  readonly forceManualPick: boolean;
  readonly isLuckyRoulette: boolean;
  readonly catalogName?: string;
}

/** The type of a code 1 to 5 (1.0 counts as 1); any other value, text included, gives none. */
export function campaignTypeFromCode(value: unknown): CampaignType | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  return campaignTypes[value - 1];
}

/** "limit" is taken as sent: a whole number, or absent. */
function limitField(json: JsonObject): number | undefined {
  const value = json.limit;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('"limit" is not an integer');
  return value;
}

/** The record of a map, nothing without one; a text key of another kind, or a broken "limit", throws. */
export function campaignBenefitSummaryFromJson(
  json: JsonObject | undefined,
): CampaignBenefitSummary | undefined {
  if (!json) return undefined;
  const currentBalance = doubleFromJson(json.currentBalance);
  return {
    campaignID: intFromJson(json.campaignID),
    campaign: textField(json, 'campaign'),
    campaignType: campaignTypeFromCode(json.campaignType),
    currentBalance,
    hideBalance: (boolFromJson(json.hideBalance) ?? false) || currentBalance === undefined,
    generatedBenefits: intFromJson(json.generatedBenefits),
    availableBenefits: intFromJson(json.availableBenefits),
    benefitValue: doubleFromJson(json.benefitValue),
    limitReached: boolFromJson(json.limitReached) ?? false,
    limitReachedMessage: textField(json, 'limitReachedMessage'),
    limit: limitField(json),
    prizeOutOfStock: boolFromJson(json.prizeOutOfStock) ?? false,
    forceManualPick: boolFromJson(json.forceManualPick) ?? false,
    isLuckyRoulette: boolFromJson(json.isLuckyRoulette) ?? false,
    catalogName: textField(json, 'catalogName'),
  };
}

/** All fifteen keys, in the order of the record; the type as its code. */
export function campaignBenefitSummaryToJson(summary: CampaignBenefitSummary): JsonObject {
  return {
    campaignID: summary.campaignID,
    campaign: summary.campaign,
    campaignType: campaignTypeToCode(summary.campaignType),
    currentBalance: summary.currentBalance,
    hideBalance: summary.hideBalance,
    generatedBenefits: summary.generatedBenefits,
    availableBenefits: summary.availableBenefits,
    benefitValue: summary.benefitValue,
    limitReached: summary.limitReached,
    limitReachedMessage: summary.limitReachedMessage,
    limit: summary.limit,
    prizeOutOfStock: summary.prizeOutOfStock,
    forceManualPick: summary.forceManualPick,
    isLuckyRoulette: summary.isLuckyRoulette,
    catalogName: summary.catalogName,
  };
}

/** A summary that holds only its benefit type: the stand-in card of a type before the summary is there. */
export function emptyBenefitSummary(campaignType: CampaignType): CampaignBenefitSummary {
  return {
    campaignType,
    hideBalance: true,
    limitReached: false,
    prizeOutOfStock: false,
    forceManualPick: false,
    isLuckyRoulette: false,
  };
}

/**
 * The benefit summaries of a person's campaign-central summary; nothing when one of them cannot be read.
 */
export function benefitSummariesOf(campaigns: readonly JsonObject[]): CampaignBenefitSummary[] | undefined {
  try {
    return campaigns.flatMap((json) => campaignBenefitSummaryFromJson(json) ?? []);
  } catch {
    return undefined;
  }
}

/** Benefits still waiting for the user's choice: any type but lucky numbers with some available. */
export function hasUnclaimedBenefits(summaries: readonly CampaignBenefitSummary[]): boolean {
  return summaries.some(
    (summary) => (summary.availableBenefits ?? 0) > 0 && summary.campaignType !== CampaignType.lottery,
  );
}
