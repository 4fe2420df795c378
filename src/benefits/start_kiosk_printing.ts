/*
 * Puts the registration check in front of the kiosk unlock, which it opens for the campaign with
 * the barcode camera action.
 */
import type { Campaign } from '../campaigns/campaign';
import { CameraAction } from '../campaigns/camera_action';
import { verifyPersonRegister } from '../campaigns/verify_person_register';
import { appLogger } from '../core/util/app_logger';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { KioskUnlockArguments } from './kiosk_unlock_arguments';
import { openKioskUnlock } from './open_kiosk_unlock';

/** The print card's tap: the campaign's gate, then the kiosk scanner; false when the gate refused. */
export async function startKioskPrinting(navigator: AppNavigator, campaign: Campaign): Promise<boolean> {
  if (!(await verifyPersonRegister(navigator, campaign))) return false;
  const result = await openKioskUnlock(
    navigator,
    new KioskUnlockArguments(campaign.id!, CameraAction.readBarcode),
  );
  // The outcome is only logged: true tells the caller that the gate let the person through,
  // whatever the unlock itself gave.
  appLogger.info(`Kiosk unlock result: ${result}`);
  return true;
}
