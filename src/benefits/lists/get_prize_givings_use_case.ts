import type { TandelApi } from '../../core/network/tandel_api';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';
import { type BenefitPage, visiblePage } from './benefit_page';
import type { PrizeGiving } from './prize_giving';

export interface GetPrizeGivingsParams {
  readonly documentNumber: string;
  /** The campaign's id in the Tandel service. */
  readonly centralCampaignId: number;
  /** 1-based. */
  readonly page: number;
}

/** One page of the person's uncancelled prizes of a campaign, hidden ones taken out. */
export class GetPrizeGivingsUseCase extends UseCase<BenefitPage<PrizeGiving>, GetPrizeGivingsParams> {
  static override readonly name = 'GetPrizeGivingsUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected async execute({
    documentNumber,
    centralCampaignId,
    page,
  }: GetPrizeGivingsParams): Promise<BenefitPage<PrizeGiving>> {
    return visiblePage(await this.api.getPrizeGivings(documentNumber, centralCampaignId, page));
  }
}
