import type { CameraAction } from '../campaigns/camera_action';

/** The arguments every camera screen receives. */
export class CameraScreenArguments {
  constructor(
    readonly campaignId: number,
    readonly cameraAction: CameraAction,
  ) {}
}
