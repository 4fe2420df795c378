/** One code read in a frame. */
export interface DecodedBarcode {
  readonly value: string;
  readonly format: string;
}

export interface FrameBarcodeReaderOptions<F> {
  /** Reads the codes of one frame. */
  readonly decode: (frame: F) => Promise<readonly DecodedBarcode[]>;
  /** Receives the codes of a frame, when there are any. */
  readonly onBarcodes: (barcodes: readonly DecodedBarcode[]) => void;
  /** Whether the camera still delivers frames. */
  readonly isStreaming: () => boolean;
  /** The throttle window in milliseconds. */
  readonly windowMs?: number;
}

/**
 * The camera's frame pipeline: keeps the newest frame and passes at most one frame per window to the
 * decoder: a frame opens a window, and when it ends the newest frame received in it is decoded.
 * A frame that fails to decode is skipped; the next window goes on as usual.
 */
export class FrameBarcodeReader<F> {
  private latest: F | undefined;
  private window: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private readonly windowMs: number;

  constructor(private readonly options: FrameBarcodeReaderOptions<F>) {
    this.windowMs = options.windowMs ?? 500;
  }

  /** The newest frame received. */
  get latestFrame(): F | undefined {
    return this.latest;
  }

  handleCameraFrame(frame: F): void {
    this.latest = frame;
    if (this.stopped || this.window !== undefined) return;
    this.window = setTimeout(() => {
      this.window = undefined;
      if (this.latest !== undefined) void this.process(this.latest);
    }, this.windowMs);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.window);
    this.window = undefined;
  }

  private async process(frame: F): Promise<void> {
    if (this.stopped || !this.options.isStreaming()) return;
    let found: readonly DecodedBarcode[];
    try {
      found = await this.options.decode(frame);
    } catch {
      return;
    }
    if (!this.stopped && this.options.isStreaming() && found.length > 0) this.options.onBarcodes(found);
  }
}
