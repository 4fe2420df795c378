import { CameraScreenArguments } from '../receipts/camera_screen_arguments';

/** The arguments of "/kiosk/unlock"; the camera only reads codes there. */
export class KioskUnlockArguments extends CameraScreenArguments {}
