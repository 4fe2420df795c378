import { translate } from '../core/i18n/translate';
import { ensureCameraPermission } from '../core/util/permissions_ensure';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { pageCameraSupported } from '../platform/scanner/camera_support';
import type { KioskUnlockArguments } from './kiosk_unlock_arguments';

/**
 * The kiosk scanner, once the camera may be used; gives the bool its screen closes with, or nothing
 * when the permission is refused or the screen closes without one. Where the page cannot use a camera at
 * all, no permission is asked: the screen itself reports that.
 */
export async function openKioskUnlock(
  navigator: AppNavigator,
  args: KioskUnlockArguments,
  cameraSupported: () => boolean = pageCameraSupported,
): Promise<boolean | undefined> {
  if (
    cameraSupported() &&
    !(await ensureCameraPermission(navigator, translate('KioskUnlock.cameraRationale')))
  ) {
    return undefined;
  }
  return navigator.push<boolean>('/kiosk/unlock', args);
}
