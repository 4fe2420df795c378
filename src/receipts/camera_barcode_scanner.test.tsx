/*
 * Checks when `CameraBarcodeScanner` opens, lets go and reopens its camera as the page hides and
 * shows or the camera ends. `FallbackCamera.open` is replaced by a promise that stays pending
 * until `grant` resolves it, so a test can change the page between the request and the camera's
 * arrival. The length of `opens` is therefore the number of requests made so far.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FallbackCamera } from '../platform/scanner/fallback_camera';
import { CameraBarcodeScanner } from './camera_barcode_scanner';
import { setPageVisibility } from '../platform/lifecycle/test_page_visibility';

/** Cameras that open when the test says so. */
function deferredCameras() {
  const opens: ((camera: FallbackCamera) => void)[] = [];
  const cameras: { dispose: ReturnType<typeof vi.fn>; end: () => void }[] = [];
  vi.spyOn(FallbackCamera, 'open').mockImplementation(
    () => new Promise<FallbackCamera>((resolve) => opens.push(resolve)),
  );
  const grant = (index: number) =>
    act(async () => {
      // Does nothing until the component registers its listener through `onEnded`; `end` looks the
      // variable up when called, so it reaches the listener registered by then.
      let ended = () => {};
      const camera = {
        dispose: vi.fn(),
        isStreamingImages: false,
        startImageStream: vi.fn(),
        onEnded: (listener: () => void) => (ended = listener),
        end: () => act(() => ended()),
      };
      cameras.push(camera);
      opens[index]!(camera as unknown as FallbackCamera);
      // Lets the component's awaiting `open` go on while still inside `act`.
      await Promise.resolve();
    });
  return { opens, cameras, grant };
}

afterEach(() => vi.restoreAllMocks());

describe('CameraBarcodeScanner while the page hides and shows', () => {
  it('turns off a camera opened after the page was hidden, and opens it again when the page shows', async () => {
    const cameras = deferredCameras();
    const onCameraCreated = vi.fn();
    const view = render(<CameraBarcodeScanner onCameraCreated={onCameraCreated} onBarcodes={() => {}} />);
    setPageVisibility('hidden');
    await cameras.grant(0);
    expect(cameras.cameras[0]!.dispose).toHaveBeenCalled();
    // A camera that arrives while the page is hidden is disposed without being announced.
    expect(onCameraCreated).not.toHaveBeenCalled();

    setPageVisibility('visible');
    // One request from mounting and one from showing the page; the second needs the first opening
    // to have finished.
    expect(cameras.opens).toHaveLength(2);
    await cameras.grant(1);
    expect(cameras.cameras[1]!.dispose).not.toHaveBeenCalled();
    expect(onCameraCreated).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(cameras.cameras[1]!.dispose).toHaveBeenCalled();
  });
});

describe('CameraBarcodeScanner when its camera stops by itself', () => {
  it('lets the stopped camera go and opens the camera again', async () => {
    const cameras = deferredCameras();
    const onCameraCreated = vi.fn();
    const view = render(<CameraBarcodeScanner onCameraCreated={onCameraCreated} onBarcodes={() => {}} />);
    await cameras.grant(0);
    cameras.cameras[0]!.end();
    expect(cameras.cameras[0]!.dispose).toHaveBeenCalled();
    expect(cameras.opens).toHaveLength(2);

    await cameras.grant(1);
    expect(onCameraCreated).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(cameras.cameras[1]!.dispose).toHaveBeenCalled();
  });

  it('opens it again only once the page shows when it stopped while the page was hidden', async () => {
    const cameras = deferredCameras();
    render(<CameraBarcodeScanner onCameraCreated={() => {}} onBarcodes={() => {}} />);
    await cameras.grant(0);
    // Only the value changes, with no `visibilitychange` event, so the component still holds the
    // camera when it ends. Had it handled the event first, it would have dropped the camera and
    // ignored the end.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    cameras.cameras[0]!.end();
    expect(cameras.opens).toHaveLength(1);
    setPageVisibility('visible');
    expect(cameras.opens).toHaveLength(2);
  });
});
