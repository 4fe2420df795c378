import type { TandelApi } from '../../core/network/tandel_api';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';
import type { GenerateBenefitLotParams } from './generate_benefit_lot_params';

/** Sends the chosen or won prizes as one benefit batch; true once the request returns. */
export class GenerateBenefitLotUseCase extends UseCase<boolean, GenerateBenefitLotParams> {
  static override readonly name = 'GenerateBenefitLotUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute(params: GenerateBenefitLotParams): Promise<boolean> {
    return this.api.generateBenefitLot(params);
  }
}
