import type { TandelApi } from '../../core/network/tandel_api';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';
import { type BenefitPage, visiblePage } from './benefit_page';
import type { LuckyNumber } from './lucky_number';

export interface GetLuckyNumbersParams {
  readonly documentNumber: string;
  /** 1-based. */
  readonly page: number;
}

/** One page of the person's lucky numbers, cancelled ones included, hidden ones taken out. */
export class GetLuckyNumbersUseCase extends UseCase<BenefitPage<LuckyNumber>, GetLuckyNumbersParams> {
  static override readonly name = 'GetLuckyNumbersUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected async execute({
    documentNumber,
    page,
  }: GetLuckyNumbersParams): Promise<BenefitPage<LuckyNumber>> {
    return visiblePage(await this.api.getLuckyNumbers(documentNumber, page));
  }
}
