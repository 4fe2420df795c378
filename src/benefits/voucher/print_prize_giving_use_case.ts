import type { TandelApi } from '../../core/network/tandel_api';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';

export interface PrintPrizeGivingParams {
  /** The campBenefitCreatedID of the prize. */
  readonly prizeGivingId: number;
}

/** The downloaded voucher file of a prize, as the service printed it; nothing when it came back empty. */
export class PrintPrizeGivingUseCase extends UseCase<Uint8Array | undefined, PrintPrizeGivingParams> {
  static override readonly name = 'PrintPrizeGivingUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute({ prizeGivingId }: PrintPrizeGivingParams): Promise<Uint8Array | undefined> {
    return this.api.printPrizeGiving(prizeGivingId);
  }
}
