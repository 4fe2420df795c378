/*
 * Feeds numbered frames to the reader under fake timers, so that each 500 ms window ends exactly
 * when a test says. The helper keeps two lists, the frames handed to decoding and the values
 * reported, which tells a frame that was never tried from one that was tried and gave nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DecodedBarcode, FrameBarcodeReader } from './frame_barcode_reader';

const qr = (value: string): DecodedBarcode => ({ value, format: 'QRCode' });

describe('FrameBarcodeReader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Streaming is a function, so a test can change its answer after the reader is built.
  function reader(decode: (frame: number) => Promise<readonly DecodedBarcode[]>, streaming = () => true) {
    const found: string[][] = [];
    const decoded: number[] = [];
    const frames = new FrameBarcodeReader<number>({
      decode: (frame) => {
        decoded.push(frame);
        return decode(frame);
      },
      onBarcodes: (barcodes) => found.push(barcodes.map((barcode) => barcode.value)),
      isStreaming: streaming,
    });
    return { frames, found, decoded };
  }

  it('decodes only the newest frame of each 500 ms window, opened by the first frame after it', async () => {
    const { frames, found, decoded } = reader(async (frame) => [qr(`code ${frame}`)]);
    frames.handleCameraFrame(1);
    await vi.advanceTimersByTimeAsync(200);
    frames.handleCameraFrame(2);
    frames.handleCameraFrame(3);
    expect(decoded).toEqual([]);
    // 200 + 300 ms completes the window that frame 1 opened; frame 3 has replaced 1 and 2 by then.
    await vi.advanceTimersByTimeAsync(300);
    expect(decoded).toEqual([3]);
    // no frame, no window
    await vi.advanceTimersByTimeAsync(1000);
    // This frame opens a new window: 499 ms is still too early, and one more millisecond decodes
    // it.
    frames.handleCameraFrame(4);
    await vi.advanceTimersByTimeAsync(499);
    expect(decoded).toEqual([3]);
    await vi.advanceTimersByTimeAsync(1);
    expect(decoded).toEqual([3, 4]);
    expect(found).toEqual([['code 3'], ['code 4']]);
    expect(frames.latestFrame).toBe(4);
  });

  it('skips a frame that fails or finds nothing, and goes on with the next window', async () => {
    const answers: (() => Promise<DecodedBarcode[]>)[] = [
      () => Promise.reject(new Error('reader crashed')),
      () => Promise.resolve([]),
      () => Promise.resolve([qr('x')]),
    ];
    const { frames, found } = reader(() => answers.shift()!());
    for (let frame = 1; frame <= 3; frame++) {
      frames.handleCameraFrame(frame);
      // A whole window passes before the next frame, so three frames make three decodes and take
      // one answer each.
      await vi.advanceTimersByTimeAsync(500);
    }
    // The empty result is not reported either, or an empty list would stand before this one.
    expect(found).toEqual([['x']]);
  });

  it('reports nothing once stopped or while the camera does not stream', async () => {
    let streaming = false;
    const { frames, found, decoded } = reader(
      async () => [qr('x')],
      () => streaming,
    );
    frames.handleCameraFrame(1);
    await vi.advanceTimersByTimeAsync(500);
    // With the camera not streaming, the frame is not even decoded when its window ends.
    expect(decoded).toEqual([]);
    streaming = true;
    frames.handleCameraFrame(2);
    // Streaming is on again, so only the stop can account for the silence.
    frames.stop();
    await vi.advanceTimersByTimeAsync(500);
    expect(found).toEqual([]);
  });
});
