import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showUnavailableDialog } from './show_unavailable_dialog';

/**
 * A tile's action that tells the shopper when it fails (offline, say: the terms or the screen's code
 * cannot be downloaded), so a tap never ends in nothing; the tile logs the failure and takes taps again.
 */
export function toldWhenFailed<T>(navigator: AppNavigator, action: () => Promise<T>): () => Promise<T> {
  return async () => {
    try {
      return await action();
    } catch (failure) {
      await showUnavailableDialog(navigator);
      throw failure;
    }
  };
}
