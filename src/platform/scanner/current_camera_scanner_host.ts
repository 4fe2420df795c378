import type { CameraScannerHost } from './camera_scanner_host';
import { InPageScannerHost } from './in_page_scanner_host';
import { findNativeScannerHost } from './native_scanner_host';

let host: Promise<CameraScannerHost> | undefined;

/** The scanner's native half: the native host's where it offers one, else the page's own; chosen once. */
export function cameraScannerHost(): Promise<CameraScannerHost> {
  host ??= findNativeScannerHost().then((native) => native ?? new InPageScannerHost());
  return host;
}

/** Puts another native half in place (a fake in tests); none chooses again. */
export function setCameraScannerHost(replacement: CameraScannerHost | undefined): void {
  host = replacement ? Promise.resolve(replacement) : undefined;
}
