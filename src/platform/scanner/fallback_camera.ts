import type { CameraFrame } from './camera_frame';
import { cameraFrameOf } from './video_frame_planes';

/** The back camera, at 1280×720 where it offers that. */
const cameraConstraints: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
};

export type FlashMode = 'off' | 'torch';

interface TorchCapabilities {
  torch?: boolean;
}

/** Whether the page can read its camera's frames itself (`VideoFrame` from a video element). */
export function fallbackCameraSupported(scope: typeof globalThis = globalThis): boolean {
  return typeof (scope as { VideoFrame?: unknown }).VideoFrame === 'function';
}

/**
 * The page's back camera driven directly: its preview in a `<video>` that covers its container, an image
 * stream of its frames in their own format (Y, U and V planes, or 4-byte pixels), the torch where it has
 * one, a preview that pauses and resumes.
 */
export class FallbackCamera {
  private onFrame: ((frame: CameraFrame) => void) | undefined;
  private mode: FlashMode = 'off';
  private disposed = false;

  private constructor(
    private readonly stream: MediaStream,
    readonly video: HTMLVideoElement,
  ) {}

  /** Opens the camera into `container`; fails when the camera cannot be opened. */
  static async open(
    container: HTMLElement,
    media: Pick<MediaDevices, 'getUserMedia'> = navigator.mediaDevices,
  ): Promise<FallbackCamera> {
    const stream = await media.getUserMedia(cameraConstraints);
    const video = container.ownerDocument.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    video.srcObject = stream;
    container.append(video);
    const camera = new FallbackCamera(stream, video);
    try {
      await video.play();
    } catch (failure) {
      camera.dispose();
      throw failure;
    }
    return camera;
  }

  get isStreamingImages(): boolean {
    return this.onFrame !== undefined;
  }

  get previewPaused(): boolean {
    return this.video.paused;
  }

  get flashMode(): FlashMode {
    return this.mode;
  }

  /** Hands every frame the preview presents to `onFrame`, in order. */
  startImageStream(onFrame: (frame: CameraFrame) => void): void {
    this.onFrame = onFrame;
    const next = () => {
      if (this.onFrame === onFrame && !this.disposed) this.video.requestVideoFrameCallback(grab);
    };
    let copying = Promise.resolve();
    const grab = () => {
      if (this.onFrame !== onFrame || this.disposed) return;
      let frame: VideoFrame;
      try {
        frame = new VideoFrame(this.video);
      } catch {
        next(); // a frame that cannot be taken is skipped
        return;
      }
      // frames are handed on in the order they were presented; one that cannot be copied is skipped
      copying = copying.then(async () => {
        try {
          const copied = await cameraFrameOf(frame);
          if (this.onFrame === onFrame) onFrame(copied);
        } catch {
          // the next frame goes on as usual
        } finally {
          frame.close();
        }
      });
      next();
    };
    next();
  }

  /** Calls `listener` once the camera stops by itself (taken by another app, unplugged, its permission withdrawn). */
  onEnded(listener: () => void): void {
    for (const track of this.stream.getTracks()) track.addEventListener('ended', listener, { once: true });
  }

  stopImageStream(): void {
    this.onFrame = undefined;
  }

  pausePreview(): void {
    this.video.pause();
  }

  async resumePreview(): Promise<void> {
    await this.video.play();
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const track = this.stream.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
    if (!track || capabilities.torch !== true) throw new Error('The camera has no torch');
    await track.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] });
    this.mode = mode;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.onFrame = undefined;
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
    this.video.remove();
  }
}
