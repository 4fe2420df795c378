import type { CameraAction } from '../campaigns/camera_action';

/** The arguments of "/kiosk/unlock". */
export class KioskUnlockArguments {
  constructor(
    readonly campaignId: number,
    readonly cameraAction: CameraAction,
  ) {}
}
