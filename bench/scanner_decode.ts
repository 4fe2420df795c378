// The scanner's decode time per 1280×720 frame (QR code, Code 128, nothing to read) with the module's
// reader options, and the time from the camera's first frame to the first code read through the
// scanner's 500 ms frame window, frames arriving at 30 per second. Prints a JSON line last.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { prepareZXingModule as prepareWriter, writeBarcode } from 'zxing-wasm/writer';
import { barcodeReaderOptions } from '../src/platform/scanner/barcode_reader_options';
import { FrameBarcodeReader } from '../src/platform/scanner/frame_barcode_reader';

const width = 1280;
const height = 720;
/**
 * About 33.3 ms between frames. It paces the simulated camera and is added to the 500 ms window
 * for the printed target.
 */
const frameMs = 1000 / 30;
/**
 * Frames in a clip. decodeTimes runs through its clip three times, so a median rests on 30
 * timings.
 */
const frames = 10;
const dist = join(import.meta.dirname, '../node_modules/zxing-wasm/dist');

/** Node has no ImageData; the reader takes any object of its shape. */
type Frame = ImageData;

/** A grey noisy frame with a one-channel symbol (0 dark) drawn in its middle, `scale` pixels a module. */
function frameWith(
  symbol: { width: number; height: number; dark(x: number, y: number): boolean } | undefined,
  scale: number,
  seed: number,
): Frame {
  // Four bytes a pixel in RGBA order, zeroed at the start.
  const data = new Uint8ClampedArray(width * height * 4);
  // Without a symbol both sides are 0 and `inside` below stays falsy, so the whole frame is
  // background.
  const side = symbol ? { w: symbol.width * scale, h: symbol.height * scale } : { w: 0, h: 0 };
  // Centres the symbol. One 45 modules wide at scale 8 spans 360 pixels, so left is (1280 - 360) /
  // 2 = 460.
  const left = Math.floor((width - side.w) / 2);
  const top = Math.floor((height - side.h) / 2);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inside = symbol && x >= left && y >= top && x < left + side.w && y < top + side.h;
      // Maps the pixel back to its module: with left 460 and scale 8, x = 475 gives floor(15 / 8)
      // = module 1.
      const base = inside
        ? symbol.dark(Math.floor((x - left) / scale), Math.floor((y - top) / scale))
          ? 30
          : 225
        : 120;
      // The noise runs from -8 to 8, so dark modules stay within 22 to 38, light ones within 217
      // to 233 and the background within 112 to 128. The seed shifts the pattern, which makes the
      // frames of a clip differ.
      const value = base + (((x * 7 + y * 13 + seed * 31) % 17) - 8);
      const i = (y * width + x) * 4;
      data[i] = data[i + 1] = data[i + 2] = value;
      // The buffer starts at zero, so without this the pixels would be fully transparent.
      data[i + 3] = 255;
    }
  }
  return { data, width, height, colorSpace: 'srgb' } as ImageData;
}

function qrSymbol(text: string) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const quiet = 4;
  return {
    width: size + 2 * quiet,
    height: size + 2 * quiet,
    // The range tests run first, so the matrix is asked just for modules it has and the
    // four-module margin reads as light. get takes the row before the column, hence y before x.
    dark: (x: number, y: number) =>
      x >= quiet &&
      y >= quiet &&
      x < size + quiet &&
      y < size + quiet &&
      qr.modules.get(y - quiet, x - quiet) === 1,
  };
}

async function code128Symbol(text: string) {
  const written = await writeBarcode(text, { format: 'Code128' });
  // One byte a pixel, where 0 is dark. If the writer gave no symbol, this destructuring throws and
  // the bench stops.
  const { data, width: w, height: h } = written.symbol!;
  const quiet = 10;
  return {
    width: w + 2 * quiet,
    height: h,
    // Without the test on x, a column in the left margin would index into the end of the row
    // above.
    dark: (x: number, y: number) => x >= quiet && x < w + quiet && data[y * w + x - quiet] === 0,
  };
}

/**
 * Sorts a copy, so the caller's array keeps its order. For an even count it takes the upper middle
 * value: index 15 of 30.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function decodeTimes(clip: Frame[], expected: string | undefined): Promise<number> {
  // One untimed read first, so that starting up the WebAssembly reader does not count in the first
  // timing.
  await readBarcodes(clip[0], barcodeReaderOptions);
  const times: number[] = [];
  for (const frame of [...clip, ...clip, ...clip]) {
    const start = performance.now();
    const found = await readBarcodes(frame, barcodeReaderOptions);
    times.push(performance.now() - start);
    // A frame with no valid code gives undefined, which is what the empty clip expects. A wrong
    // read throws, so no figure is printed for a decode that failed.
    const text = found.find((result) => result.isValid)?.text;
    if (text !== expected) throw new Error(`Read ${text} instead of ${expected}`);
  }
  return median(times);
}

/** From the first frame to the first code, frames fed as a camera would. */
function firstCodeMs(clip: Frame[]): Promise<number> {
  return new Promise((resolve) => {
    let index = 0;
    // Uses `reader` before its declaration, which works because the first call comes after it is
    // assigned. The index wraps, so the clip repeats until a code is reported.
    const camera = () => reader.handleCameraFrame(clip[index++ % clip.length]);
    const reader = new FrameBarcodeReader<Frame>({
      decode: async (frame) =>
        (await readBarcodes(frame, barcodeReaderOptions)).map((result) => ({
          value: result.text,
          format: result.format,
        })),
      // `timer` is declared after the first camera() call, so this must not run synchronously
      // inside that call. Codes come out of the async decode, which puts them later.
      onBarcodes: () => {
        clearInterval(timer);
        reader.stop();
        resolve(performance.now() - first);
      },
      isStreaming: () => true,
    });
    const first = performance.now();
    camera();
    const timer = setInterval(camera, frameMs);
  });
}

async function main() {
  // Hands the reader its binary from disk, so it has none to fetch. This has to precede the first
  // read, as the writer's has to precede code128Symbol.
  prepareZXingModule({
    overrides: { wasmBinary: readFileSync(join(dist, 'reader/zxing_reader.wasm')).buffer },
  });
  prepareWriter({ overrides: { wasmBinary: readFileSync(join(dist, 'writer/zxing_writer.wasm')).buffer } });
  const link = 'https://velmor.app/app?r=q8ZWZ1hOQb1Dm1b2B2vQn4K1kQ3o1XrO3o%2BzJ8y5Uq0%3D';
  const qr = qrSymbol(link);
  const code128 = await code128Symbol('35240112345678');
  const clips = {
    qr: Array.from({ length: frames }, (_, i) => frameWith(qr, 8, i)),
    code128: Array.from({ length: frames }, (_, i) => frameWith(code128, 5, i)),
    empty: Array.from({ length: frames }, (_, i) => frameWith(undefined, 1, i)),
  };
  // The awaits run one after another, so the measurements do not compete for the processor.
  const result = {
    frames,
    qrMs: Number((await decodeTimes(clips.qr, link)).toFixed(1)),
    code128Ms: Number((await decodeTimes(clips.code128, '35240112345678')).toFixed(1)),
    emptyMs: Number((await decodeTimes(clips.empty, undefined)).toFixed(1)),
    firstCodeMs: Math.round(await firstCodeMs(clips.qr)),
    windowMs: 500,
    frameMs: Number(frameMs.toFixed(1)),
  };
  console.log(`Barcode decode per 1280×720 frame (median of ${3 * frames}, target ≤ 20 ms)`);
  console.log(`  QR code    ${result.qrMs} ms`);
  console.log(`  Code 128   ${result.code128Ms} ms`);
  console.log(`  nothing    ${result.emptyMs} ms`);
  console.log(
    `First frame to first code: ${result.firstCodeMs} ms (target ≤ ${Math.round(500 + frameMs)} ms plus one decode)`,
  );
  console.log(JSON.stringify(result));
}

await main();
