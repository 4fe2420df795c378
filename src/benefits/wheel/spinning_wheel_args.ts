/** The arguments of "/campaign/benefits/prize/spinning-wheel". */
export class SpinningWheelArgs {
  constructor(
    /** The campaign's id in the campaign-central service. */
    readonly centralCampaignId: number,
    /** The campaign's id in the campaigns API. */
    readonly campaignId: number,
    /** Always false; the wheel does not read it. */
    readonly flag = false,
  ) {}
}
