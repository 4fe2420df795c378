/*
 * Drives InPageScannerHost through its public channel, with the real web camera scanner behind it
 * and stubs for the browser's camera and the barcode decoder. The cases follow a view through its
 * life: before it exists, while its code loads, after it is disposed and after its camera is
 * closed. In each of these states a call has to come back with null instead of hanging.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InPageScannerHost } from './in_page_scanner_host';

vi.mock('./zxing_barcode_decoder', () => ({
  prepareBarcodeDecoder: () => Promise.resolve(),
  decodeBarcodes: () => Promise.resolve([]),
}));

const track = Object.assign(new EventTarget(), { stop: vi.fn() });

/** What a call of the module on "camera_scanner" came to once the in-memory pair delivered it. */
async function outcome(host: InPageScannerHost, method: string): Promise<unknown> {
  // A real answer may be null, so a distinct start value is needed to tell it from no answer;
  // after five timer turns a call still pending shows up as a failed comparison, not as a hanging
  // test.
  let settled: unknown = 'unanswered';
  void host.channel.invokeMethod(method).then((result) => (settled = result));
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

/** A page whose camera can be opened; gives its `getUserMedia`. */
function pageWithCamera() {
  const getUserMedia = vi.fn(() => Promise.resolve({ getTracks: () => [track] }));
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  return getUserMedia;
}

/** A host whose view was created in a container and whose camera runs. */
async function hostWithView(): Promise<{ host: InPageScannerHost; container: HTMLElement }> {
  pageWithCamera();
  const host = new InPageScannerHost(true);
  const container = document.createElement('div');
  document.body.append(container);
  // createView settles only with the first camera frame, so it is not awaited; the video element,
  // added as the scanner is built, marks the view as present.
  void host.createView(container, { width: 390, height: 844 });
  await vi.waitFor(() => expect(container.querySelector('video')).not.toBeNull());
  return { host, container };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
  document.body.replaceChildren();
});

describe('InPageScannerHost', () => {
  it.each(['stopDetection', 'stopCapture', 'closeCamera', 'isFlashOn'])(
    'answers %s before any view exists, so the screen calling it is not kept waiting',
    async (method) => {
      expect(await outcome(new InPageScannerHost(true), method)).toBeNull();
    },
  );

  it.each(['stopDetection', 'stopCapture', 'closeCamera'])(
    'answers %s sent as the screen closes, after its view is gone',
    async (method) => {
      const { host, container } = await hostWithView();
      host.disposeView();
      expect(container.querySelector('video')).toBeNull();
      expect(track.stop).toHaveBeenCalled();
      expect(await outcome(host, method)).toBeNull();
    },
  );

  it('opens no camera for a view removed while its code still loads', async () => {
    const getUserMedia = pageWithCamera();
    const host = new InPageScannerHost(true);
    const container = document.createElement('div');
    document.body.append(container);
    // Loading the module first lets the import inside createView settle within the turns that
    // outcome waits. disposeView still runs before it, raising viewChanges from 1 to 2 while
    // createView holds 1.
    await import('./web_camera_scanner');
    // its refusal is awaited at the end, but heard from the start, as the scanner view hears it
    const refused = expect(host.createView(container, { width: 390, height: 844 })).rejects.toThrow(
      'removed',
    );
    host.disposeView();
    expect(await outcome(host, 'isFlashOn')).toBeNull();
    expect(container.querySelector('video')).toBeNull();
    expect(getUserMedia).not.toHaveBeenCalled();
    await refused;
  });

  it('answers the calls after "closeCamera" closed the camera, and they change nothing', async () => {
    const { host, container } = await hostWithView();
    expect(await outcome(host, 'closeCamera')).toBeNull();
    expect(container.querySelector('video')).toBeNull();
    // Here the host still holds the scanner, whose closed flag makes startCapture return before it
    // reaches play; the one play expected below comes from opening the camera.
    expect(await outcome(host, 'startCapture')).toBeNull();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  });
});
