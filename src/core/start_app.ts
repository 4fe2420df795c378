import type { Flavor } from './flavor';
import { appLogger } from './util/app_logger';

/** Runs the app for the run's `Flavor`. */
export async function startApp(_flavor: Flavor): Promise<void> {
  appLogger.info('Ensure initialized...');
}
