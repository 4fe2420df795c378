/*
 * Records builders for five rating use cases and the state holder that uses two of them. The use
 * cases split by where they work: three go through TandelApi, two through StorageApi, and all five
 * take the logger. Builders look their collaborators up when they run, so the order of the
 * registrations below does not matter.
 */
import { AppLogger } from '../../util/app_logger';
import { DeclinePendingRatingUseCase } from '../../../surveys/decline_pending_rating_use_case';
import { GetCurrentUserUseCase } from '../../storage/use_cases/get_current_user_use_case';
import { GetPendingRatingsUseCase } from '../../../surveys/get_pending_ratings_use_case';
import { IsStoreRatingRecentUseCase } from '../../storage/use_cases/is_store_rating_recent_use_case';
import { StampStoreRatingUseCase } from '../../storage/use_cases/stamp_store_rating_use_case';
import { StorageApi } from '../../storage/storage_api';
import { StoreRatingBloc } from '../../../surveys/store_rating_bloc';
import { TandelApi } from '../../network/tandel_api';
import { UpdatePendingRatingUseCase } from '../../../surveys/update_pending_rating_use_case';
import { serviceLocator } from '../../../platform/locator/service_locator';

/** The store rating's use cases and state holder, when the pending ratings are first asked for. */
export function register(): void {
  // These are functions rather than values so that calling register resolves nothing; the lookup
  // happens inside the builder that calls them.
  const logger = () => serviceLocator.get(AppLogger);
  const storageApi = () => serviceLocator.get(StorageApi);
  const tandelApi = () => serviceLocator.get(TandelApi);
  serviceLocator.registerFactory(
    GetPendingRatingsUseCase,
    () => new GetPendingRatingsUseCase(logger(), tandelApi()),
  );
  serviceLocator.registerFactory(
    UpdatePendingRatingUseCase,
    () => new UpdatePendingRatingUseCase(logger(), tandelApi()),
  );
  serviceLocator.registerFactory(
    DeclinePendingRatingUseCase,
    () => new DeclinePendingRatingUseCase(logger(), tandelApi()),
  );
  // This use case and the stamping one below work on storage, so neither needs the Tandel client.
  serviceLocator.registerFactory(
    IsStoreRatingRecentUseCase,
    () => new IsStoreRatingRecentUseCase(logger(), storageApi()),
  );
  serviceLocator.registerFactory(
    StampStoreRatingUseCase,
    () => new StampStoreRatingUseCase(logger(), storageApi()),
  );
  // GetCurrentUserUseCase comes from registerRepositories, while the other two are registered
  // above. Both of those need TandelApi, so building this holder needs it too.
  serviceLocator.registerFactory(
    StoreRatingBloc,
    () =>
      new StoreRatingBloc(
        serviceLocator.get(GetCurrentUserUseCase),
        serviceLocator.get(DeclinePendingRatingUseCase),
        serviceLocator.get(UpdatePendingRatingUseCase),
      ),
  );
}
