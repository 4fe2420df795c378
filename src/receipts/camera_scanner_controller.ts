import type { CameraScannerListener } from './camera_scanner_listener';
import {
  type MethodChannelCameraScanner,
  channelStartCapture,
  channelStartDetection,
} from './camera_scanner_platform';

const asBool = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/**
 * Drives one scanner view over "camera_scanner". The native half starts with capture and detection
 * running, so a start or a stop is sent only when it changes a flag; a failed stop still counts as stopped.
 */
export class CameraScannerController {
  capturing = true;
  detecting = true;

  constructor(
    public listener: CameraScannerListener | undefined,
    private readonly platform: MethodChannelCameraScanner,
  ) {}

  async startCapture(): Promise<void> {
    if (this.capturing) return;
    this.capturing = true;
    await channelStartCapture(this.platform);
  }

  async stopCapture(): Promise<void> {
    if (!this.capturing) return;
    this.capturing = false;
    await this.quietly('stopCapture');
  }

  async startDetection(): Promise<void> {
    if (this.detecting) return;
    this.detecting = true;
    await channelStartDetection(this.platform);
  }

  async stopDetection(): Promise<void> {
    if (!this.detecting) return;
    this.detecting = false;
    await this.quietly('stopDetection');
  }

  /** The torch state after the call; without a value the torch is inverted. */
  async toggleFlash(value?: boolean): Promise<boolean | undefined> {
    return asBool(await this.platform.invoke('toggleFlash', value ?? null));
  }

  async isFlashOn(): Promise<boolean | undefined> {
    return asBool(await this.platform.invoke('isFlashOn'));
  }

  async hasFlash(): Promise<boolean | undefined> {
    return asBool(await this.platform.invoke('hasFlash'));
  }

  /** The picture arrives as "onPictureTaken". */
  async takePicture(): Promise<void> {
    await this.platform.invoke('takePicture');
  }

  async closeCamera(): Promise<void> {
    await this.quietly('closeCamera');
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
