import type { AppNavigator } from '../platform/navigator/app_navigator';
import type { KioskUnlockArguments } from './kiosk_unlock_arguments';

/** The kiosk scanner; gives the bool its screen closes with (nothing when closed without one). */
export function openKioskUnlock(
  navigator: AppNavigator,
  args: KioskUnlockArguments,
): Promise<boolean | undefined> {
  return navigator.push<boolean>('/kiosk/unlock', args);
}
