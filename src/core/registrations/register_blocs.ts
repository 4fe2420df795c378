import { serviceLocator } from '../../platform/locator/service_locator';
import { preferencesToken } from '../../platform/preferences/preferences';
import { BookmarksBloc } from '../storage/bookmarks_bloc';

/** The state holders. */
export function registerBlocs(): void {
  serviceLocator.registerFactory(
    BookmarksBloc,
    () => new BookmarksBloc(serviceLocator.get(preferencesToken)),
  );
}
