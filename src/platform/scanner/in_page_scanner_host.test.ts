import { afterEach, describe, expect, it, vi } from 'vitest';
import { InPageScannerHost } from './in_page_scanner_host';

vi.mock('./zxing_barcode_decoder', () => ({
  prepareBarcodeDecoder: () => Promise.resolve(),
  decodeBarcodes: () => Promise.resolve([]),
}));

const track = { stop: vi.fn() };

/** What a call of the module on "camera_scanner" came to once the in-memory pair delivered it. */
async function outcome(host: InPageScannerHost, method: string): Promise<unknown> {
  let settled: unknown = 'unanswered';
  void host.channel.invokeMethod(method).then((result) => (settled = result));
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

/** A host whose view was created in a container and whose camera runs. */
async function hostWithView(): Promise<{ host: InPageScannerHost; container: HTMLElement }> {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => Promise.resolve({ getTracks: () => [track] }) },
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  const host = new InPageScannerHost(true);
  const container = document.createElement('div');
  document.body.append(container);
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

  it('answers the calls after "closeCamera" closed the camera, and they change nothing', async () => {
    const { host, container } = await hostWithView();
    expect(await outcome(host, 'closeCamera')).toBeNull();
    expect(container.querySelector('video')).toBeNull();
    expect(await outcome(host, 'startCapture')).toBeNull();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  });
});
