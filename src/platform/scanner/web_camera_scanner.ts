import type { MethodCall, MethodChannel } from '../channel/method_channel';
import { FrameBarcodeReader, type DecodedBarcode } from './frame_barcode_reader';
import { decodeBarcodes, prepareBarcodeDecoder } from './zxing_barcode_decoder';

/** The browser interfaces the in-page scanner uses. */
export interface WebCameraApis {
  readonly mediaDevices: Pick<MediaDevices, 'getUserMedia'>;
  readonly document: Document;
  /** Reads the codes of the video's current picture. */
  readonly decode: (video: HTMLVideoElement, canvas: HTMLCanvasElement) => Promise<readonly DecodedBarcode[]>;
  /** Loads the code reader; fails when it cannot be used. */
  readonly prepareDecoder: () => Promise<unknown>;
}

/** The back camera, at 1280×720 where it offers that. */
const cameraConstraints: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
};

interface TorchCapabilities {
  torch?: boolean;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** Draws the video's current picture into the canvas, at the video's own size. */
function drawVideo(video: HTMLVideoElement, canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  if (video.videoWidth === 0 || video.videoHeight === 0) return null;
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  context?.drawImage(video, 0, 0, canvas.width, canvas.height);
  return context;
}

async function decodeVideo(video: HTMLVideoElement, canvas: HTMLCanvasElement): Promise<DecodedBarcode[]> {
  const context = drawVideo(video, canvas);
  if (!context) return [];
  return decodeBarcodes(context.getImageData(0, 0, canvas.width, canvas.height));
}

export const browserCameraApis = (): WebCameraApis => ({
  mediaDevices: navigator.mediaDevices,
  document,
  decode: decodeVideo,
  prepareDecoder: prepareBarcodeDecoder,
});

/**
 * The native half of "camera_scanner" inside the page: the back camera through `getUserMedia` in a
 * `<video>` that covers its container, one frame per 500 ms to the QR code and Code 128 reader, the torch
 * where the camera offers one, and pictures as JPEG bytes of the current frame. It starts with capture
 * and detection running, says "onCameraReady" on the first frame that plays and reports camera failures
 * as "onError"; its view counts as created once that first frame plays. The camera closes while the
 * page is hidden and opens again when it shows, or when it stopped by itself.
 */
export class WebCameraScanner {
  private capturing = true;
  private detecting = true;
  private closed = false;
  private torchOn = false;
  private stream: MediaStream | undefined;
  /** A camera being asked for: the page shown again meanwhile asks for no second one. */
  private opening: Promise<void> | undefined;
  private readySent = false;
  private markFirstFrame: () => void = () => undefined;
  /** Settles when the camera's first frame plays. */
  readonly firstFrame = new Promise<void>((resolve) => (this.markFirstFrame = resolve));
  private readonly video: HTMLVideoElement;
  private readonly canvas: HTMLCanvasElement;
  private readonly reader: FrameBarcodeReader<number>;
  private readonly onVisibility = () => void this.followVisibility();

  constructor(
    private readonly channel: MethodChannel,
    container: HTMLElement,
    private readonly apis: WebCameraApis = browserCameraApis(),
  ) {
    this.video = apis.document.createElement('video');
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('aria-hidden', 'true');
    Object.assign(this.video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    container.append(this.video);
    this.canvas = apis.document.createElement('canvas');
    this.reader = new FrameBarcodeReader<number>({
      decode: () => this.apis.decode(this.video, this.canvas),
      onBarcodes: (barcodes) => this.sendBarcodes(barcodes),
      isStreaming: () => this.stream !== undefined && !this.closed,
    });
  }

  /** Opens the camera; failures reach the module as "onError". */
  start(): void {
    this.apis.document.addEventListener('visibilitychange', this.onVisibility);
    void this.apis.prepareDecoder().catch((failure: unknown) => {
      void this.send('onError', `Barcode Reader failed: ${errorText(failure)}`);
    });
    void this.openOnce();
  }

  /** Stops the camera and removes the video; calls answered later change nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.reader.stop();
    this.apis.document.removeEventListener('visibilitychange', this.onVisibility);
    this.stopStream();
    this.video.remove();
  }

  /** The answer to one of the module's calls. */
  async answer(call: MethodCall): Promise<unknown> {
    if (this.closed) return null;
    switch (call.method) {
      case 'startCapture':
        this.capturing = true;
        await this.video.play().catch(() => undefined);
        return null;
      case 'stopCapture':
        this.capturing = false;
        this.video.pause();
        return null;
      case 'startDetection':
        this.detecting = true;
        return null;
      case 'stopDetection':
        this.detecting = false;
        return null;
      case 'toggleFlash':
        return this.toggleTorch(typeof call.arguments === 'boolean' ? call.arguments : !this.torchOn);
      case 'isFlashOn':
        return this.torchOn;
      case 'hasFlash':
        return this.hasTorch();
      case 'takePicture':
        void this.takePicture();
        return null;
      case 'closeCamera':
        this.close();
        return null;
      default:
        return null;
    }
  }

  private openOnce(): Promise<void> {
    this.opening ??= this.open().finally(() => (this.opening = undefined));
    return this.opening;
  }

  private async open(): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await this.apis.mediaDevices.getUserMedia(cameraConstraints);
    } catch (failure) {
      if (!this.closed) void this.send('onError', errorText(failure));
      return;
    }
    // a camera granted after the page was hidden stays off until the page shows again
    if (this.closed || this.apis.document.visibilityState === 'hidden') {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    for (const track of stream.getTracks()) track.addEventListener('ended', () => this.cameraEnded(stream));
    this.torchOn = false;
    this.readySent = false;
    this.video.srcObject = stream;
    this.watchFrames();
    try {
      await this.video.play();
      if (!this.capturing) this.video.pause();
    } catch (failure) {
      if (!this.closed && this.stream === stream) void this.send('onError', errorText(failure));
    }
  }

  private stopStream(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.video.srcObject = null;
  }

  /**
   * The camera stopped by itself (another app took it, it was unplugged, its permission was withdrawn):
   * it opens again while the page shows, as after the page was hidden. One that stops before its first
   * frame is reported instead of being asked for again and again.
   */
  private cameraEnded(stream: MediaStream): void {
    if (this.closed || this.stream !== stream) return;
    const showedFrames = this.readySent;
    this.stopStream();
    if (showedFrames) void this.followVisibility();
    else void this.send('onError', 'The camera stopped before its first frame');
  }

  private async followVisibility(): Promise<void> {
    if (this.closed) return;
    if (this.apis.document.visibilityState === 'hidden') this.stopStream();
    else if (this.stream === undefined) await this.openOnce();
  }

  /** Every frame the video presents, while its stream lasts. */
  private watchFrames(): void {
    const stream = this.stream;
    let count = 0;
    const next = () => {
      if (this.closed || this.stream !== stream) return;
      if (typeof this.video.requestVideoFrameCallback === 'function')
        this.video.requestVideoFrameCallback(onFrame);
      else requestAnimationFrame(onFrame);
    };
    const onFrame = () => {
      if (this.closed || this.stream !== stream) return;
      if (this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && !this.video.paused) {
        if (!this.readySent) {
          this.readySent = true;
          this.markFirstFrame();
          void this.send('onCameraReady');
        }
        if (this.capturing && this.detecting) this.reader.handleCameraFrame(++count);
      }
      next();
    };
    next();
  }

  private sendBarcodes(barcodes: readonly DecodedBarcode[]): void {
    for (const barcode of barcodes) {
      if (!this.capturing || !this.detecting) return;
      void this.send('onBarcodeRead', { value: barcode.value, format: barcode.format });
    }
  }

  private videoTrack(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private hasTorch(): boolean {
    const track = this.videoTrack();
    if (!track || typeof track.getCapabilities !== 'function') return false;
    return (track.getCapabilities() as TorchCapabilities).torch === true;
  }

  private async toggleTorch(on: boolean): Promise<boolean> {
    const track = this.videoTrack();
    if (!track || !this.hasTorch()) return false;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    this.torchOn = on;
    return on;
  }

  private async takePicture(): Promise<void> {
    const context = drawVideo(this.video, this.canvas);
    const blob = context
      ? await new Promise<Blob | null>((resolve) => this.canvas.toBlob(resolve, 'image/jpeg', 0.92))
      : null;
    const bytes = blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    await this.send('onPictureTaken', bytes);
  }

  private async send(method: string, args: unknown = null): Promise<void> {
    if (this.closed) return;
    try {
      await this.channel.invokeMethod(method, args);
    } catch {
      // the module stopped listening; nothing waits for this event
    }
  }
}
