/** How a campaign lets its printing kiosk be unlocked. */
export enum VelmorKioskUnlockAction {
  disabled = 'disabled',
  fullService = 'fullService',
  printerMode = 'printerMode',
}

export const velmorKioskUnlockActions: readonly VelmorKioskUnlockAction[] =
  Object.values(VelmorKioskUnlockAction);
