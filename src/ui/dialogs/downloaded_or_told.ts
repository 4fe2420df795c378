import { appLogger, stackOf } from '../../core/util/app_logger';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showUnavailableDialog } from './show_unavailable_dialog';

/**
 * Downloads the code a screen needs before it opens; on a weak network it may not arrive, and the shopper
 * is told the screen is unavailable ("Cannot download the <what>" is logged). True once it is there.
 */
export async function downloadedOrTold(
  navigator: AppNavigator,
  what: string,
  download: () => Promise<unknown>,
): Promise<boolean> {
  try {
    await download();
    return true;
  } catch (failure) {
    appLogger.error(`Cannot download the ${what}`, failure, stackOf(failure));
    await showUnavailableDialog(navigator);
    return false;
  }
}
