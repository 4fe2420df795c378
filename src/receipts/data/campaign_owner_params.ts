/** A person's side of a campaign: the campaign, and the signed-in person's document number. */
export interface CampaignOwnerParams {
  readonly campaignId: number;
  readonly owner?: string;
}
