import { translate } from '../core/i18n/translate';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { hideLoadingDialog, showLoadingDialog } from '../ui/dialogs/loading_dialog';
import { showInfoDialog } from '../ui/dialogs/show_info_dialog';

/** The loading dialog while the kiosk is being unlocked. */
export function showUnlockingDialog(navigator: AppNavigator): void {
  void showLoadingDialog(navigator, translate('KioskUnlock.unlocking'));
}

/** Closes the loading dialog and tells the user to follow the printing at the kiosk; completes once closed. */
export async function showUnlockedDialog(navigator: AppNavigator): Promise<void> {
  hideLoadingDialog(navigator);
  await showInfoDialog(navigator, translate('KioskUnlock.unlockedMessage'), {
    title: translate('KioskUnlock.unlockedTitle'),
  });
}
