import type { CampaignSummaryBloc } from '../../campaigns/campaign_screen/campaign_summary_bloc';
import type { CampaignBenefitSummary } from '../campaign_benefit_summary';

/** The configuration of one benefit list in its sheet, set when the list opens. */
export class BenefitsSheet {
  /** Generated plus available benefits at opening (absent counts 0); shown in the header, never changed. */
  readonly benefitCount: number;

  constructor(
    /** The campaign's id in the campaigns API. */
    readonly campaignId: number,
    /** The campaign's id in the Tandel service, given to `load` and `loadMore`. */
    readonly centralCampaignId: number,
    /** The counts of the campaign's benefit type; the prizes list lowers availableBenefits after a choice. */
    public summary: CampaignBenefitSummary,
    readonly campaignSummaryBloc: CampaignSummaryBloc | undefined,
    /** Coupons and lucky numbers: the campaign's message for the type; prizes: the campaign's end date. */
    readonly detail: string | Date | undefined,
  ) {
    this.benefitCount = (summary.generatedBenefits ?? 0) + (summary.availableBenefits ?? 0);
  }

  /** " (n)" after the title, none on a lucky-roulette campaign. */
  get countSuffix(): string {
    return this.summary.isLuckyRoulette ? '' : ` (${this.benefitCount})`;
  }
}
