import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCameraScannerHost } from '../platform/scanner/fake_camera_scanner_host';
import { setCameraScannerHost } from '../platform/scanner/current_camera_scanner_host';
import { CameraScannerController } from './camera_scanner_controller';
import type { CameraScannerListener } from './camera_scanner_listener';
import { cameraScannerPlatform } from './camera_scanner_platform';

function listener(): { [K in keyof CameraScannerListener]: ReturnType<typeof vi.fn> } {
  return {
    onCameraReady: vi.fn(),
    onBarcodeRead: vi.fn(),
    onPictureTaken: vi.fn(),
    applyNativeFlashState: vi.fn(),
    onBarcodeReaderUpdateRequiredEvent: vi.fn(),
    reportScannerError: vi.fn(),
  };
}

describe('the camera_scanner channel', () => {
  let host: FakeCameraScannerHost;
  beforeEach(() => {
    host = new FakeCameraScannerHost();
    setCameraScannerHost(host);
  });
  afterEach(() => setCameraScannerHost(undefined));

  async function controller(screen = listener()) {
    const platform = await cameraScannerPlatform();
    platform.setScannerCallHandler(screen as CameraScannerListener);
    return {
      controller: new CameraScannerController(screen as CameraScannerListener, platform),
      screen,
      platform,
    };
  }

  it('sends a start or a stop only when it changes a flag, both flags starting true', async () => {
    const { controller: scanner } = await controller();
    await scanner.startCapture();
    await scanner.startDetection();
    expect(host.methods).toEqual([]);
    await scanner.stopDetection();
    await scanner.stopDetection();
    await scanner.startDetection();
    await scanner.stopCapture();
    await scanner.startCapture();
    expect(host.methods).toEqual(['stopDetection', 'startDetection', 'stopCapture', 'startCapture']);
  });

  it('swallows failed stops and closes, counting them as done, and passes other failures on', async () => {
    const fail = () => {
      throw new Error('camera gone');
    };
    host.answers = {
      stopDetection: fail,
      stopCapture: fail,
      closeCamera: fail,
      startDetection: fail,
      hasFlash: fail,
    };
    const { controller: scanner } = await controller();
    await scanner.stopDetection();
    await scanner.stopCapture();
    await scanner.closeCamera();
    expect([scanner.capturing, scanner.detecting]).toEqual([false, false]);
    await expect(scanner.startDetection()).rejects.toThrow('camera gone');
    await expect(scanner.hasFlash()).rejects.toThrow('camera gone');
  });

  it('reads the torch answers as booleans and sends the wanted torch state', async () => {
    host.answers = { toggleFlash: (wanted: unknown) => wanted ?? true, isFlashOn: 'yes', hasFlash: true };
    const { controller: scanner } = await controller();
    expect(await scanner.toggleFlash(false)).toBe(false);
    expect(await scanner.toggleFlash()).toBe(true);
    expect(await scanner.isFlashOn()).toBeUndefined();
    expect(await scanner.hasFlash()).toBe(true);
    expect(host.calls.filter((call) => call.method === 'toggleFlash').map((call) => call.arguments)).toEqual([
      false,
      null,
    ]);
  });

  it("hands the native half's events to the screen and answers unknown methods with nothing", async () => {
    const { screen } = await controller();
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await host.send('onCameraReady')).toBeNull();
    await host.send('onBarcodeRead', { value: '35240112345', format: 'QRCode' });
    await host.send('onBarcodeRead', { format: 'QRCode' });
    await host.send('onPictureTaken', bytes);
    await host.send('onPictureTaken', 'AQID');
    await host.send('onPictureTaken', 12);
    await host.send('onToggleFlash', true);
    await host.send('onGooglePlayServicesUpdateRequired');
    await host.send('onError', 'Camera in use');
    expect(await host.send('somethingElse', 42)).toBeNull();
    expect(screen.onCameraReady).toHaveBeenCalledTimes(1);
    expect(screen.onBarcodeRead.mock.calls).toEqual([['35240112345'], [undefined]]);
    expect(screen.onPictureTaken.mock.calls).toEqual([[bytes], [bytes], [undefined]]);
    expect(screen.applyNativeFlashState).toHaveBeenCalledWith(true);
    expect(screen.onBarcodeReaderUpdateRequiredEvent).toHaveBeenCalledTimes(1);
    expect(screen.reportScannerError).toHaveBeenCalledWith('Camera in use');
  });

  it('binds the events to the screen of the view created last, and to none once released', async () => {
    const first = await controller();
    const second = await controller();
    await host.send('onCameraReady');
    expect(first.screen.onCameraReady).not.toHaveBeenCalled();
    expect(second.screen.onCameraReady).toHaveBeenCalledTimes(1);
    second.controller.release();
    void host.send('onCameraReady');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(second.screen.onCameraReady).toHaveBeenCalledTimes(1);
    expect(second.controller.listener).toBeUndefined();
  });
});
