import { AppLogger, getAppLogger } from '../util/app_logger';
import { serviceLocator } from '../../platform/locator/service_locator';

/** The logger, the preferences instance and the secure storage. */
export async function registerStorage(): Promise<void> {
  serviceLocator.registerFactory(AppLogger, getAppLogger);
}
