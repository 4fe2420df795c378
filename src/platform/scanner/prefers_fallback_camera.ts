import { currentHostDevice } from '../device_info/host_device';
import { agentPlatform } from '../user_agent/browser_agent';
import type { CameraScannerHost } from './camera_scanner_host';
import { fallbackCameraSupported } from './fallback_camera';
import { InPageScannerHost } from './in_page_scanner_host';

/**
 * On Android the camera screens drive the page's camera themselves (the fallback path) unless a native
 * host brings its own scanner, or the browser cannot hand over the camera's frames.
 */
export function prefersFallbackCamera(
  host: CameraScannerHost,
  userAgent: string = navigator.userAgent,
): boolean {
  const platform =
    currentHostDevice()?.platform ?? (agentPlatform(userAgent)?.name === 'Android' ? 'android' : undefined);
  return host instanceof InPageScannerHost && platform === 'android' && fallbackCameraSupported();
}
