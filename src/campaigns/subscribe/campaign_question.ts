import type { Campaign } from '../campaign';

/** The entry question of a campaign with its two answers. */
export interface CampaignQuestion {
  readonly question?: string;
  readonly positiveAnswer?: string;
  readonly negativeAnswer?: string;
}

export function campaignQuestionOf(campaign: Campaign): CampaignQuestion {
  return {
    question: campaign.question,
    positiveAnswer: campaign.questionPositiveAnswer,
    negativeAnswer: campaign.questionNegativeAnswer,
  };
}
