import type { CameraScannerHost } from '../platform/scanner/camera_scanner_host';
import { cameraScannerHost } from '../platform/scanner/current_camera_scanner_host';
import { type CameraScannerListener, handleScannerCall } from './camera_scanner_listener';

/** The scanner's operations on "camera_scanner". */
export class MethodChannelCameraScanner {
  constructor(readonly host: CameraScannerHost) {}

  invoke<T = unknown>(method: string, args: unknown = null): Promise<T> {
    return this.host.channel.invokeMethod<T>(method, args);
  }

  /** Binds the channel's events to the camera screen of the view created last. */
  setScannerCallHandler(listener: CameraScannerListener): void {
    this.host.channel.setMethodCallHandler((call) => handleScannerCall(listener, call));
  }

  releaseScannerChannel(): void {
    this.host.channel.setMethodCallHandler(null);
  }
}

let current: MethodChannelCameraScanner | undefined;

/** The process's one scanner platform instance, over the native half the platform offers. */
export async function cameraScannerPlatform(): Promise<MethodChannelCameraScanner> {
  const host = await cameraScannerHost();
  if (current?.host !== host) current = new MethodChannelCameraScanner(host);
  return current;
}

export function channelStartCapture(platform: MethodChannelCameraScanner): Promise<unknown> {
  return platform.invoke('startCapture');
}

export function channelStartDetection(platform: MethodChannelCameraScanner): Promise<unknown> {
  return platform.invoke('startDetection');
}
