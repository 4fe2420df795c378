/** The arguments of "/campaign/benefits/prize/pick". */
export class PrizeChoiceArgs {
  constructor(
    /** The campaign's id in the campaign-central service. */
    readonly centralCampaignId: number,
    /** The campaign's id in the campaigns API. */
    readonly campaignId: number,
  ) {}
}
