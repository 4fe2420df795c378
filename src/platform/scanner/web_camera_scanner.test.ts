/*
 * Runs WebCameraScanner against a camera and a video that move only when the test tells them to,
 * so that grants, frames, page visibility and track endings can be put in an exact order.
 * deferredCamera holds back each stream, videoFrames holds back the frame callbacks, and
 * scannerWith starts a scanner on such a camera and records what it sends over its channel. The
 * cases check when the camera is asked for again and that streams no longer wanted are stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MethodChannel } from '../channel/method_channel';
import { WebCameraScanner, type WebCameraApis } from './web_camera_scanner';
import { setPageVisibility } from '../lifecycle/test_page_visibility';

/**
 * Granting a stream sets off a chain of awaits in the scanner; these microtask turns let it run
 * through, including the step that clears the pending request, before the test looks.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

/** A camera track that the page stops, or that ends by itself. */
class FakeTrack extends EventTarget {
  readonly stop = vi.fn();

  /** The camera is gone without the page asking. */
  end(): void {
    this.dispatchEvent(new Event('ended'));
  }
}

/** A camera whose grants the test hands out one by one; each granted stream has one track. */
function deferredCamera() {
  const grants: ((stream: MediaStream) => void)[] = [];
  const tracks: FakeTrack[] = [];
  const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => grants.push(resolve)));
  const grant = async (index: number) => {
    const track = new FakeTrack();
    tracks.push(track);
    grants[index]!({ getTracks: () => [track] } as unknown as MediaStream);
    await settle();
  };
  return { getUserMedia, grant, tracks };
}

/** The video's frames, presented when the test says so. */
function videoFrames() {
  let waiting: VideoFrameRequestCallback[] = [];
  // The scanner counts a frame only when the video has current data and is not paused, so both
  // getters have to report a playing video.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(
    HTMLMediaElement.HAVE_ENOUGH_DATA,
  );
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockReturnValue(false);
  HTMLVideoElement.prototype.requestVideoFrameCallback = (callback) => waiting.push(callback);
  return {
    present: async () => {
      // A frame callback asks for the next frame at once, so the list is swapped before the loop;
      // otherwise the loop would keep meeting new callbacks and never end.
      const due = waiting;
      waiting = [];
      for (const callback of due) callback(0, {} as VideoFrameCallbackMetadata);
      await settle();
    },
  };
}

function scannerWith(
  camera: ReturnType<typeof deferredCamera>,
  sent: { method: string; args: unknown }[] = [],
): WebCameraScanner {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  const apis: WebCameraApis = {
    mediaDevices: { getUserMedia: camera.getUserMedia },
    document,
    decode: () => Promise.resolve([]),
    prepareDecoder: () => Promise.resolve(),
  };
  const channel = {
    invokeMethod: (method: string, args: unknown) => {
      sent.push({ method, args });
      return Promise.resolve(null);
    },
  } as unknown as MethodChannel;
  const scanner = new WebCameraScanner(channel, document.createElement('div'), apis);
  scanner.start();
  return scanner;
}

afterEach(() => {
  vi.restoreAllMocks();
  // This method was assigned directly, not spied on, so restoreAllMocks leaves it in place.
  delete (HTMLVideoElement.prototype as { requestVideoFrameCallback?: unknown }).requestVideoFrameCallback;
});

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
    // The first request is still pending, so showing the page joins it instead of calling
    // getUserMedia again.
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1);
    await camera.grant(0);
    scanner.close();
    expect(camera.tracks[0]!.stop).toHaveBeenCalled();
  });
});

describe('WebCameraScanner when its camera stops by itself', () => {
  it('opens the camera again and says it is ready once more', async () => {
    const frames = videoFrames();
    const camera = deferredCamera();
    const sent: { method: string; args: unknown }[] = [];
    const scanner = scannerWith(camera, sent);
    await camera.grant(0);
    await frames.present();
    expect(sent.filter((call) => call.method === 'onCameraReady')).toHaveLength(1);

    camera.tracks[0]!.end();
    // The scanner asks again while the ended event is still being dispatched, so no settling is
    // needed before this count.
    expect(camera.getUserMedia).toHaveBeenCalledTimes(2);
    await camera.grant(1);
    await frames.present();
    expect(sent.filter((call) => call.method === 'onCameraReady')).toHaveLength(2);
    expect(sent.some((call) => call.method === 'onError')).toBe(false);
    scanner.close();
    expect(camera.tracks[1]!.stop).toHaveBeenCalled();
  });

  it('waits for the page to show when the camera stops while it is hidden', async () => {
    const frames = videoFrames();
    const camera = deferredCamera();
    const scanner = scannerWith(camera);
    await camera.grant(0);
    await frames.present();
    // Only the getter changes and no event is sent: had the scanner heard of the hiding, it would
    // have stopped the stream itself and then ignored the ended track.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    camera.tracks[0]!.end();
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1);

    setPageVisibility('visible');
    expect(camera.getUserMedia).toHaveBeenCalledTimes(2);
    scanner.close();
  });

  it('reports a camera that stops before its first frame instead of asking for it again', async () => {
    videoFrames();
    const camera = deferredCamera();
    const sent: { method: string; args: unknown }[] = [];
    const scanner = scannerWith(camera, sent);
    await camera.grant(0);
    // No frame was presented, so readySent is still false and the scanner sends onError; asking
    // again here could repeat without end if each new camera ended the same way.
    camera.tracks[0]!.end();
    await settle();
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1);
    expect(sent).toContainEqual({ method: 'onError', args: 'The camera stopped before its first frame' });
    scanner.close();
  });
});
