import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { barcodeReaderOptions } from './barcode_reader_options';
import type { DecodedBarcode } from './frame_barcode_reader';

let prepared: Promise<unknown> | undefined;

/** Loads the reader's wasm from the module's own assets (never from elsewhere), once. */
export function prepareBarcodeDecoder(): Promise<unknown> {
  prepared ??= prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path),
    },
    fireImmediately: true,
  }).catch((failure: unknown) => {
    prepared = undefined;
    throw failure;
  });
  return prepared;
}

/** The QR codes and Code 128 barcodes of an image, in reading order. */
export async function decodeBarcodes(image: ImageData): Promise<DecodedBarcode[]> {
  await prepareBarcodeDecoder();
  const results = await readBarcodes(image, barcodeReaderOptions);
  return results
    .filter((result) => result.isValid && result.text !== '')
    .map((result) => ({
      value: result.text,
      format: result.format,
    }));
}
