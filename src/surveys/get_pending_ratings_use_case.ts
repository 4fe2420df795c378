/*
 * Hands the request for a person's pending ratings to the API and returns the list as it comes,
 * without filtering or sorting. askPendingStoreRatings shows its sheets in that same order.
 */
import type { TandelApi } from '../core/network/tandel_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { PersonStoreRating } from './person_store_rating';
import type { PendingRatingsRequest } from './store_rating_requests';

/** The person's pending store ratings for a day. */
export class GetPendingRatingsUseCase extends UseCase<PersonStoreRating[], PendingRatingsRequest> {
  static override readonly name = 'GetPendingRatingsUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute(params: PendingRatingsRequest): Promise<PersonStoreRating[]> {
    return this.api.getPendingRatings(params);
  }
}
