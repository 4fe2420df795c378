import type { AppNavigator } from '../platform/navigator/app_navigator';
import { showSheet } from '../ui/dialogs/show_sheet';
import type { PersonStoreRating } from './person_store_rating';
import { StoreRatingSheet } from './store_rating_sheet';

/** One rating in the bottom sheet with its close button; nothing when the sheet was closed that way. */
export function showStoreRatingSheet(
  navigator: AppNavigator,
  rating: PersonStoreRating,
): Promise<boolean | undefined> {
  return showSheet<boolean>(navigator, () => <StoreRatingSheet rating={rating} />, { showCloseButton: true });
}
