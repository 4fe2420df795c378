/*
 * Registers the logger and the two stores that SecuredStorage is later built from. Both stores are
 * created here and shared from then on, while the logger goes through a factory.
 */
import { AppLogger, appLogger, getAppLogger, stackOf } from '../util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';
import { LocalStoragePreferences } from '../../platform/preferences/local_storage_preferences';
import { preferencesToken } from '../../platform/preferences/preferences';
import { IndexedDbSecureStorage } from '../../platform/secure_storage/indexed_db_secure_storage';
import { secureStorageToken } from '../../platform/secure_storage/secure_storage';

/** The logger, the preferences instance and the secure storage. */
export async function registerStorage(): Promise<void> {
  serviceLocator.registerFactory(AppLogger, getAppLogger);
  // The callback hands each reported failure to the app logger as a warning with its stack. It
  // uses the imported appLogger directly, so it does not depend on the locator.
  serviceLocator.registerSingleton(
    preferencesToken,
    LocalStoragePreferences.open((message, failure) => appLogger.warning(message, failure, stackOf(failure))),
  );
  serviceLocator.registerSingleton(secureStorageToken, new IndexedDbSecureStorage());
}
