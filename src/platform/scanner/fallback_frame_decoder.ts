import type { CameraFrame } from './camera_frame';
import type { DecodedBarcode } from './frame_barcode_reader';
import { barcodeInputImage } from './video_frame_planes';
import { decodeBarcodes } from './zxing_barcode_decoder';

/** The codes of one camera frame; none for a frame the reader cannot take. */
export function decodeCameraFrame(frame: CameraFrame): Promise<DecodedBarcode[]> {
  const image = barcodeInputImage(frame);
  return image ? decodeBarcodes(image) : Promise.resolve([]);
}
