import { DeviceImageError } from './image_picker';

/** The largest file taken from the device. */
export const maxDeviceImageBytes = 30 * 1024 * 1024;
/** The longest side of a re-encoded picture, in pixels: a whole receipt stays readable. */
export const maxImageSide = 2560;
const jpegQuality = 0.85;

/**
 * Draws the image on a canvas and encodes the canvas as JPEG: only the pixels travel on, so the file's
 * EXIF data (GPS position, camera, dates) is left behind. The orientation the file asks for is applied
 * while decoding.
 */
export async function reencodeAsJpeg(file: Blob): Promise<Uint8Array> {
  if (file.size > maxDeviceImageBytes) throw new DeviceImageError('tooLarge');
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new DeviceImageError('unreadable');
  }
  try {
    const scale = Math.min(1, maxImageSide / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new DeviceImageError('unreadable');
    // a transparent picture gets a white ground instead of JPEG's black
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', jpegQuality),
    );
    if (!jpeg) throw new DeviceImageError('unreadable');
    return new Uint8Array(await jpeg.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
