import type { ReaderOptions } from 'zxing-wasm/reader';

/** What the scanner looks for in a frame: QR codes and Code 128 barcodes, read as thoroughly as they can be. */
export const barcodeReaderOptions: ReaderOptions = { formats: ['QRCode', 'Code128'], tryHarder: true };
