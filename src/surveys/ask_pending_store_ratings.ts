import { GetCurrentUserUseCase } from '../core/storage/use_cases/get_current_user_use_case';
import { IsStoreRatingRecentUseCase } from '../core/storage/use_cases/is_store_rating_recent_use_case';
import { StampStoreRatingUseCase } from '../core/storage/use_cases/stamp_store_rating_use_case';
import { registerOnOpenOf } from '../core/routes/screen_with_state_holders';
import { noParams } from '../core/util/use_case';
import { Source } from '../campaigns/source';
import { serviceLocator } from '../platform/locator/service_locator';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { GetPendingRatingsUseCase } from './get_pending_ratings_use_case';
import { senderIdentifier } from '../core/sender_identifier';

/**
 * Asks the signed-in person, at most once a day, to rate the stores still pending for the date, one
 * sheet at a time, until one answers stop. Without a signed-in person nothing is asked.
 */
export async function askPendingStoreRatings(
  navigator: AppNavigator,
  date: Date | undefined,
): Promise<boolean> {
  // Awaited before the first locator lookup below, which relies on what has been registered by
  // then.
  await registerOnOpenOf(() => import('../core/registrations/on_open/register_store_rating'));
  if (await serviceLocator.get(IsStoreRatingRecentUseCase).call(noParams)) return true;
  const user = await serviceLocator.get(GetCurrentUserUseCase).call(noParams);
  // Leaving here sets no stamp, so a later call on the same day can still ask.
  if (!user?.documentNumber || !date) return true;
  const ratings = await serviceLocator.get(GetPendingRatingsUseCase).call({
    source: Source.velmorApp,
    senderIdentifier: senderIdentifier(),
    documentNumber: user.documentNumber,
    date,
  });
  // Stamped before the first sheet opens, so leaving midway still counts as asked; a day with no
  // ratings is not stamped. The call is not awaited and its rejection is swallowed, so a failed
  // stamp neither delays nor breaks the prompt.
  if (ratings.length > 0)
    void serviceLocator
      .get(StampStoreRatingUseCase)
      .call(noParams)
      .catch(() => undefined);
  if (ratings.length === 0) return true;
  const { showStoreRatingSheet } = await import('./show_store_rating_sheet');
  for (const rating of ratings) {
    // Only an explicit false moves on to the next store. Both true and undefined, which is what
    // the close button gives, end the loop.
    if ((await showStoreRatingSheet(navigator, rating)) !== false) break;
  }
  return true;
}
