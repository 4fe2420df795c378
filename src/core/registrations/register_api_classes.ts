import { serviceLocator } from '../../platform/locator/service_locator';
import { SecuredStorage } from '../storage/secured_storage';
import { StorageApi } from '../storage/storage_api';

/** The endpoint classes. */
export function registerApiClasses(): void {
  serviceLocator.registerFactory(StorageApi, () => new StorageApi(serviceLocator.get(SecuredStorage)));
}
