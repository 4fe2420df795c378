import type { MethodCall } from '../platform/channel/method_channel';

/** What a camera screen receives from its scanner. */
export interface CameraScannerListener {
  onCameraReady(): void;
  onBarcodeRead(code: string | undefined): void;
  onPictureTaken(bytes: Uint8Array | undefined): void;
  /** The torch changed on the native side. */
  applyNativeFlashState(value: boolean | undefined): void;
  onBarcodeReaderUpdateRequiredEvent(): void;
  reportScannerError(text: string | undefined): void;
}

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Picture bytes: as they are from the page's own half, as Base64 text from a native host's bridge. */
function bytesOrNone(value: unknown): Uint8Array | undefined {
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (typeof value !== 'string') return undefined;
  try {
    return Uint8Array.from(atob(value), (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** One call of the native half, for the listening screen; unknown methods are answered with nothing. */
export function handleScannerCall(listener: CameraScannerListener, call: MethodCall): null {
  const args = call.arguments;
  switch (call.method) {
    case 'onCameraReady':
      listener.onCameraReady();
      break;
    case 'onBarcodeRead': {
      const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
      listener.onBarcodeRead(textOrNone(map.value));
      break;
    }
    case 'onPictureTaken':
      listener.onPictureTaken(bytesOrNone(args));
      break;
    case 'onToggleFlash':
      listener.applyNativeFlashState(typeof args === 'boolean' ? args : undefined);
      break;
    case 'onGooglePlayServicesUpdateRequired':
      listener.onBarcodeReaderUpdateRequiredEvent();
      break;
    case 'onError':
      listener.reportScannerError(textOrNone(args));
      break;
  }
  return null;
}
