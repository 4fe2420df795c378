import type { CameraFrame } from '../platform/scanner/camera_frame';
import type { FallbackCamera } from '../platform/scanner/fallback_camera';
import type { FrameBarcodeReader } from '../platform/scanner/frame_barcode_reader';
import { framePicture } from '../platform/scanner/frame_picture';
import type { CameraScannerListener } from './camera_scanner_listener';
import {
  type MethodChannelCameraScanner,
  channelStartCapture,
  channelStartDetection,
} from './camera_scanner_platform';

const asBool = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

interface Fallback {
  readonly camera: FallbackCamera;
  readonly reader: FrameBarcodeReader<CameraFrame>;
}

/**
 * Drives one scanner view: over "camera_scanner", or the page's camera itself once the fallback has
 * handed it over. The native half starts with capture and detection running, so a start or a stop is
 * sent only when it changes a flag; a failed stop still counts as stopped.
 */
export class CameraScannerController {
  capturing = true;
  detecting = true;
  private fallback: Fallback | undefined;

  constructor(
    public listener: CameraScannerListener | undefined,
    private readonly platform: MethodChannelCameraScanner,
  ) {}

  /** The native half the view is created on. */
  get platformHost() {
    return this.platform.host;
  }

  /** From now on the operations drive the page's camera instead of the channel. */
  attachFallback(camera: FallbackCamera, reader: FrameBarcodeReader<CameraFrame>): void {
    this.fallback = { camera, reader };
  }

  /** Whether the fallback's codes may reach the screen. */
  get readsCodes(): boolean {
    return this.capturing && this.detecting;
  }

  async startCapture(): Promise<void> {
    if (this.capturing) return;
    this.capturing = true;
    if (!this.fallback) await channelStartCapture(this.platform);
    else if (this.fallback.camera.previewPaused) await this.fallback.camera.resumePreview();
  }

  async stopCapture(): Promise<void> {
    if (!this.capturing) return;
    this.capturing = false;
    if (!this.fallback) await this.quietly('stopCapture');
    else if (!this.fallback.camera.previewPaused) this.fallback.camera.pausePreview();
  }

  async startDetection(): Promise<void> {
    if (this.detecting) return;
    this.detecting = true;
    if (!this.fallback) await channelStartDetection(this.platform);
  }

  async stopDetection(): Promise<void> {
    if (!this.detecting) return;
    this.detecting = false;
    if (!this.fallback) await this.quietly('stopDetection');
  }

  /** The torch state after the call; without a value the torch is inverted. */
  async toggleFlash(value?: boolean): Promise<boolean | undefined> {
    if (!this.fallback) return asBool(await this.platform.invoke('toggleFlash', value ?? null));
    const on = value ?? !(await this.isFlashOn());
    await this.fallback.camera.setFlashMode(on ? 'torch' : 'off');
    return on;
  }

  async isFlashOn(): Promise<boolean | undefined> {
    if (this.fallback) return this.fallback.camera.flashMode === 'torch';
    return asBool(await this.platform.invoke('isFlashOn'));
  }

  async hasFlash(): Promise<boolean | undefined> {
    if (this.fallback) return true;
    return asBool(await this.platform.invoke('hasFlash'));
  }

  /**
   * The picture arrives as "onPictureTaken", or from the fallback's newest frame; before the first frame
   * it arrives as none, so the screen goes back to scanning.
   */
  async takePicture(): Promise<void> {
    if (!this.fallback) {
      await this.platform.invoke('takePicture');
      return;
    }
    const frame = this.fallback.reader.latestFrame;
    this.listener?.onPictureTaken(frame ? framePicture(frame) : undefined);
  }

  async closeCamera(): Promise<void> {
    if (!this.fallback) {
      await this.quietly('closeCamera');
      return;
    }
    this.fallback.reader.stop();
    if (this.fallback.camera.isStreamingImages) this.fallback.camera.stopImageStream();
  }

  /** Events of a closed screen are no longer delivered. */
  release(): void {
    this.listener = undefined;
    this.platform.releaseScannerChannel();
  }

  private async quietly(method: string): Promise<void> {
    try {
      await this.platform.invoke(method);
    } catch {
      // a failed stop or close changes nothing for the module
    }
  }
}
