import type { MethodChannel } from '../channel/method_channel';

/** The channel between the module and the scanner's native half. */
export const cameraScannerChannelName = 'camera_scanner';

/** The size the layout gives the scanner's view, in CSS pixels. */
export interface ScannerViewParams {
  readonly width: number;
  readonly height: number;
}

/**
 * The native half of "camera_scanner": the channel it answers on and the view it draws the camera into.
 * It starts with capture and detection running and sends "onCameraReady" once the camera runs.
 */
export interface CameraScannerHost {
  /** The module's end of "camera_scanner". */
  readonly channel: MethodChannel;
  /** False where no camera can be used at all. */
  readonly supported: boolean;
  /** Creates the view inside `container`; fails when it cannot be built. */
  createView(container: HTMLElement, params: ScannerViewParams): Promise<void>;
  /** Removes the view and frees the camera. */
  disposeView(): void;
}
