import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MethodChannel } from '../channel/method_channel';
import { WebCameraScanner, type WebCameraApis } from './web_camera_scanner';
import { setPageVisibility } from '../lifecycle/test_page_visibility';

/** A camera whose grants the test hands out one by one; each granted stream has one track. */
function deferredCamera() {
  const grants: ((stream: MediaStream) => void)[] = [];
  const tracks: { stop: ReturnType<typeof vi.fn> }[] = [];
  const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => grants.push(resolve)));
  const grant = async (index: number) => {
    const track = { stop: vi.fn() };
    tracks.push(track);
    grants[index]!({ getTracks: () => [track] } as unknown as MediaStream);
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };
  return { getUserMedia, grant, tracks };
}

function scannerWith(camera: ReturnType<typeof deferredCamera>): WebCameraScanner {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  const apis: WebCameraApis = {
    mediaDevices: { getUserMedia: camera.getUserMedia },
    document,
    decode: () => Promise.resolve([]),
    prepareDecoder: () => Promise.resolve(),
  };
  const channel = { invokeMethod: () => Promise.resolve(null) } as unknown as MethodChannel;
  const scanner = new WebCameraScanner(channel, document.createElement('div'), apis);
  scanner.start();
  return scanner;
}

afterEach(() => vi.restoreAllMocks());

describe('WebCameraScanner while the page hides and shows', () => {
  it('turns off a camera granted after the page was hidden, and opens it again when the page shows', async () => {
    const camera = deferredCamera();
    const scanner = scannerWith(camera);
    setPageVisibility('hidden');
    await camera.grant(0);
    expect(camera.tracks[0]!.stop).toHaveBeenCalled();

    setPageVisibility('visible');
    expect(camera.getUserMedia).toHaveBeenCalledTimes(2);
    await camera.grant(1);
    expect(camera.tracks[1]!.stop).not.toHaveBeenCalled();
    scanner.close();
    expect(camera.tracks[1]!.stop).toHaveBeenCalled();
  });

  it('asks for one camera when the page shows again while the first is still being granted', async () => {
    const camera = deferredCamera();
    const scanner = scannerWith(camera);
    setPageVisibility('hidden');
    setPageVisibility('visible');
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1);
    await camera.grant(0);
    scanner.close();
    expect(camera.tracks[0]!.stop).toHaveBeenCalled();
  });
});
