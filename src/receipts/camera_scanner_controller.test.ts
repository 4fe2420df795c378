/*
 * Exercises the scanner controller along both of its paths: over the channel of a fake host, and
 * against a page camera handed over with attachFallback. A fresh host is installed before each
 * test and unset after it, so the recorded calls and the bound event handler belong to one test.
 * In the first suite operations travel from controller through platform to the host's record, and
 * host.send pushes events back to a listener of mocks. In the second the same operations must
 * reach the camera mock and leave the host's record empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CameraFrame, CameraFrameFormat } from '../platform/scanner/camera_frame';
import { FakeCameraScannerHost } from '../platform/scanner/fake_camera_scanner_host';
import type { FallbackCamera, FlashMode } from '../platform/scanner/fallback_camera';
import type { FrameBarcodeReader } from '../platform/scanner/frame_barcode_reader';
import { setCameraScannerHost } from '../platform/scanner/current_camera_scanner_host';
import { CameraScannerController } from './camera_scanner_controller';
import type { CameraScannerListener } from './camera_scanner_listener';
import { cameraScannerPlatform } from './camera_scanner_platform';

/**
 * The mapped type ties the mocks to the listener interface: a method added there and forgotten
 * here no longer compiles. Keeping the mock type gives tests access to mock.calls, at the price of
 * a cast where a real listener is expected.
 */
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
    // The controller never binds the channel itself, so without this call host.send would reach no
    // screen.
    platform.setScannerCallHandler(screen as CameraScannerListener);
    return {
      controller: new CameraScannerController(screen as CameraScannerListener, platform),
      screen,
      platform,
    };
  }

  it('sends a start or a stop only when it changes a flag, both flags starting true', async () => {
    const { controller: scanner } = await controller();
    // Both flags start true, so these two starts return at their guard and the record stays empty.
    await scanner.startCapture();
    await scanner.startDetection();
    expect(host.methods).toEqual([]);
    await scanner.stopDetection();
    // Detection is already off, so this repeat sends nothing: seven calls in the test, four
    // messages.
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
    // Rejects only because the stop above cleared the flag although its message failed; with
    // detecting still true the start would return before sending.
    await expect(scanner.startDetection()).rejects.toThrow('camera gone');
    await expect(scanner.hasFlash()).rejects.toThrow('camera gone');
  });

  it('reads the torch answers as booleans and sends the wanted torch state', async () => {
    // The toggle answer echoes the wanted state and turns a null into true, so the results below
    // show what was sent. The text 'yes' is no boolean and must come back as undefined rather than
    // as truthy.
    host.answers = { toggleFlash: (wanted: unknown) => wanted ?? true, isFlashOn: 'yes', hasFlash: true };
    const { controller: scanner } = await controller();
    expect(await scanner.toggleFlash(false)).toBe(false);
    expect(await scanner.toggleFlash()).toBe(true);
    expect(await scanner.isFlashOn()).toBeUndefined();
    expect(await scanner.hasFlash()).toBe(true);
    // A call without a value goes out as null, which leaves the inversion of the torch to the
    // native half.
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
    // An event without a value still reaches the screen, as undefined.
    await host.send('onBarcodeRead', { format: 'QRCode' });
    await host.send('onPictureTaken', bytes);
    // Base64 text must give the same three bytes as the array above, while the number after it is
    // neither text nor a byte view and gives undefined.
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
    // Both controllers share one platform, because the host is the same, so the second binding
    // replaces the first.
    const second = await controller();
    await host.send('onCameraReady');
    expect(first.screen.onCameraReady).not.toHaveBeenCalled();
    expect(second.screen.onCameraReady).toHaveBeenCalledTimes(1);
    second.controller.release();
    // Not awaited, since no handler is bound any more to answer. The short pause after it gives a
    // wrongly delivered event time to show up in the count.
    void host.send('onCameraReady');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(second.screen.onCameraReady).toHaveBeenCalledTimes(1);
    expect(second.controller.listener).toBeUndefined();
  });
});

describe('the fallback path', () => {
  let host: FakeCameraScannerHost;
  beforeEach(() => {
    host = new FakeCameraScannerHost();
    setCameraScannerHost(host);
  });
  afterEach(() => setCameraScannerHost(undefined));

  // The mocks are plain functions, not arrows, because they change the camera through this. The
  // controller reads previewPaused, flashMode and isStreamingImages before it acts, so the fake
  // has to keep them current.
  function fallbackCamera() {
    return {
      previewPaused: false,
      isStreamingImages: true,
      flashMode: 'off' as FlashMode,
      pausePreview: vi.fn(function (this: { previewPaused: boolean }) {
        this.previewPaused = true;
      }),
      resumePreview: vi.fn(async function (this: { previewPaused: boolean }) {
        this.previewPaused = false;
      }),
      setFlashMode: vi.fn(async function (this: { flashMode: FlashMode }, mode: FlashMode) {
        this.flashMode = mode;
      }),
      stopImageStream: vi.fn(function (this: { isStreamingImages: boolean }) {
        this.isStreamingImages = false;
      }),
    };
  }

  // Leaving out latestFrame gives a reader that has seen no frame yet.
  async function fallback(latestFrame?: CameraFrame) {
    const screen = listener();
    const scanner = new CameraScannerController(
      screen as CameraScannerListener,
      await cameraScannerPlatform(),
    );
    const camera = fallbackCamera();
    const reader = { latestFrame, stop: vi.fn() };
    scanner.attachFallback(
      camera as unknown as FallbackCamera,
      reader as unknown as FrameBarcodeReader<CameraFrame>,
    );
    return { scanner, camera, reader, screen };
  }

  it('drives the camera itself and sends nothing on the channel', async () => {
    const { scanner, camera, reader } = await fallback();
    // On this path detection is only a flag: no camera method is called, and readsCodes alone
    // keeps codes from the screen.
    await scanner.stopDetection();
    expect(scanner.readsCodes).toBe(false);
    await scanner.stopCapture();
    await scanner.startCapture();
    await scanner.startDetection();
    expect(scanner.readsCodes).toBe(true);
    expect(camera.pausePreview).toHaveBeenCalledTimes(1);
    expect(camera.resumePreview).toHaveBeenCalledTimes(1);
    expect(await scanner.hasFlash()).toBe(true);
    // Without a value the state is inverted: flashMode is 'off', so isFlashOn gives false and the
    // camera is set to 'torch'. The explicit false further down skips that reading.
    expect(await scanner.toggleFlash()).toBe(true);
    expect(await scanner.isFlashOn()).toBe(true);
    expect(await scanner.toggleFlash(false)).toBe(false);
    expect(camera.setFlashMode.mock.calls).toEqual([['torch'], ['off']]);
    await scanner.closeCamera();
    expect(reader.stop).toHaveBeenCalled();
    expect(camera.stopImageStream).toHaveBeenCalled();
    expect(host.methods).toEqual([]);
  });

  it('makes pictures from the newest frame, and reports none before the first frame', async () => {
    const empty = await fallback();
    await empty.scanner.takePicture();
    expect(empty.screen.onPictureTaken.mock.calls).toEqual([[undefined]]);

    // 128 is the neutral chroma value, so the picture is grey: a black left column and a white
    // right one. One object can serve as both chroma planes.
    const chroma = { bytes: new Uint8Array(4).fill(128), bytesPerRow: 2, bytesPerPixel: 1 };
    const frame: CameraFrame = {
      width: 2,
      height: 2,
      format: CameraFrameFormat.yuv420,
      planes: [{ bytes: new Uint8Array([0, 255, 0, 255]), bytesPerRow: 2, bytesPerPixel: 1 }, chroma, chroma],
    };
    const { scanner, screen } = await fallback(frame);
    await scanner.takePicture();
    const [[png]] = screen.onPictureTaken.mock.calls as [[Uint8Array]];
    // Bytes 1 to 3 of a PNG file spell "PNG", which shows that the frame was encoded and not
    // passed on raw.
    expect([...png.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect(host.methods).toEqual([]);
  });
});
