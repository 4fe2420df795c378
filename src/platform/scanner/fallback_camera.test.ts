/*
 * Runs the fallback camera's image stream without a camera: a fake VideoFrame follows a plan of
 * fates, and the video's frame callbacks are queued for the test to fire. Delivered frames, closed
 * frames and callbacks still waiting together show that one bad frame neither stops the stream nor
 * stays open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CameraFrame } from './camera_frame';
import { FallbackCamera } from './fallback_camera';

/** What the next browser frames do: arrive, fail to be taken, or fail to be copied. */
let plan: ('ok' | 'untakeable' | 'uncopyable')[] = [];
let closedFrames = 0;

class FakeVideoFrame {
  readonly format = 'RGBA';
  readonly codedWidth = 1;
  readonly codedHeight = 1;
  /**
   * Each construction uses up one entry of the plan, even when the constructor then throws; an
   * empty plan means a good frame.
   */
  private readonly fate = plan.shift() ?? 'ok';

  constructor() {
    if (this.fate === 'untakeable') throw new DOMException('no frame yet', 'InvalidStateError');
  }

  allocationSize(): number {
    return 4;
  }

  copyTo(bytes: Uint8Array): Promise<PlaneLayout[]> {
    if (this.fate === 'uncopyable') return Promise.reject(new DOMException('gone', 'InvalidStateError'));
    bytes.set([1, 2, 3, 4]);
    return Promise.resolve([{ offset: 0, stride: 4 }]);
  }

  close(): void {
    closedFrames += 1;
  }
}

describe('the fallback camera', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    delete (HTMLVideoElement.prototype as { requestVideoFrameCallback?: unknown }).requestVideoFrameCallback;
    plan = [];
    closedFrames = 0;
  });

  it('skips a frame that cannot be taken or copied, and the frames after it still arrive', async () => {
    vi.stubGlobal('VideoFrame', FakeVideoFrame);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const presented: (() => void)[] = [];
    // Configurable, so that the cleanup after each test can delete it from the shared prototype.
    Object.defineProperty(HTMLVideoElement.prototype, 'requestVideoFrameCallback', {
      configurable: true,
      value: (callback: () => void) => presented.push(callback),
    });
    const stream = { getTracks: () => [], getVideoTracks: () => [] } as unknown as MediaStream;
    const camera = await FallbackCamera.open(document.createElement('div'), {
      getUserMedia: async () => stream,
    });
    const frames: CameraFrame[] = [];
    camera.startImageStream((frame) => frames.push(frame));

    plan = ['ok', 'untakeable', 'uncopyable', 'ok'];
    // Each callback queues the next one before it returns, so there is one to shift on every turn.
    for (let i = 0; i < 4; i++) await presented.shift()!();
    await vi.waitFor(() => expect(frames).toHaveLength(2));
    expect(frames.map((frame) => [...frame.planes[0].bytes])).toEqual([
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ]);
    // The two good frames and the uncopyable one are closed; the untakeable one threw while being
    // built, so there was nothing to close.
    expect(closedFrames).toBe(3);
    // The stream has asked for a fifth frame despite the two failures.
    expect(presented).toHaveLength(1);
    camera.dispose();
  });
});
