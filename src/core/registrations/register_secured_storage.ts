/*
 * Binds SecuredStorage to a closure that looks up both of its stores when it is called, so
 * registerStorage must have run by the first lookup of SecuredStorage.
 */
import { serviceLocator } from '../../platform/locator/service_locator';
import { preferencesToken } from '../../platform/preferences/preferences';
import { secureStorageToken } from '../../platform/secure_storage/secure_storage';
import { SecuredStorage } from '../storage/secured_storage';

/** SecuredStorage over the secure-storage and preferences singletons. */
export function registerSecuredStorage(): void {
  serviceLocator.registerFactory(
    SecuredStorage,
    () => new SecuredStorage(serviceLocator.get(secureStorageToken), serviceLocator.get(preferencesToken)),
  );
}
