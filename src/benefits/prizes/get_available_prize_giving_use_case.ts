/*
 * Passes the delivery id to the API and returns its list as it comes. The id has to come from a
 * delivery opened beforehand, which is why loadPrizeAvailability requests one first and then looks
 * up its campaign in this list.
 */
import type { TandelApi } from '../../core/network/tandel_api';
import type { AppLogger } from '../../core/util/app_logger';
import { UseCase } from '../../core/util/use_case';
import type { AvailablePrizeGivingParams } from './available_prize_giving_params';
import type { PrizeGivingAvailability } from './prize_giving_availability';

/** What each campaign of a delivery can give, with the prize pictures filled in. */
export class GetAvailablePrizeGivingUseCase extends UseCase<
  PrizeGivingAvailability[],
  AvailablePrizeGivingParams
> {
  static override readonly name = 'GetAvailablePrizeGivingUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute({ deliveryId }: AvailablePrizeGivingParams): Promise<PrizeGivingAvailability[]> {
    return this.api.getAvailablePrizeGiving(deliveryId);
  }
}
