/*
 * Passes one rating update to the API and returns its boolean answer unchanged. The logger goes to
 * the base class, and a rejected call is not caught here.
 */
import type { TandelApi } from '../core/network/tandel_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { StoreRatingUpdate } from './store_rating_requests';

/** Sends one store rating. */
export class UpdatePendingRatingUseCase extends UseCase<boolean, StoreRatingUpdate> {
  static override readonly name = 'UpdatePendingRatingUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute(params: StoreRatingUpdate): Promise<boolean> {
    return this.api.updatePendingRating(params);
  }
}
