/*
 * Passes the decline of a store rating to the API and returns its boolean unchanged.
 * StoreRatingBloc runs it through call, and execute supplies the step specific to this use case.
 */
import type { TandelApi } from '../core/network/tandel_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { StoreRatingDecline } from './store_rating_requests';

/** Declines one store rating. */
export class DeclinePendingRatingUseCase extends UseCase<boolean, StoreRatingDecline> {
  static override readonly name = 'DeclinePendingRatingUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute(params: StoreRatingDecline): Promise<boolean> {
    return this.api.declinePendingRating(params);
  }
}
