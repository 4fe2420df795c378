import type { CameraFrame } from './camera_frame';
import { encodePng } from './png_encoder';

const clamp = (value: number) => Math.min(255, Math.max(0, Math.round(value)));

function byteAt(bytes: Uint8Array, index: number): number {
  if (index < 0 || index >= bytes.length) throw new RangeError(`Index ${index} out of range`);
  return bytes[index];
}

/**
 * A PNG of a YUV 4:2:0 frame turned 90° clockwise (a W×H frame gives an H×W picture). Rows are read by
 * each plane's bytes per row, so padded planes keep their picture straight. Nothing when the frame lacks
 * a plane, a pixel stride or a byte.
 */
export function yuv420ToPng(frame: CameraFrame): Uint8Array | undefined {
  const [yPlane, uPlane, vPlane] = frame.planes;
  if (!yPlane) return undefined;
  try {
    if (!uPlane || !vPlane) throw new Error('Missing U or V plane');
    const uvPixelStride = uPlane.bytesPerPixel;
    if (uvPixelStride === undefined) throw new Error('Missing U plane bytes per pixel');
    const uvRowStride = uPlane.bytesPerRow;
    const { width, height } = frame;
    const rgba = new Uint8Array(width * height * 4);
    for (let x = 0; x < width; x++) {
      for (let y = 0; y < height; y++) {
        const uvIndex = uvPixelStride * Math.floor(x / 2) + uvRowStride * Math.floor(y / 2);
        const luma = byteAt(yPlane.bytes, x + yPlane.bytesPerRow * y);
        const u = byteAt(uPlane.bytes, uvIndex);
        const v = byteAt(vPlane.bytes, uvIndex);
        const pixel = (height * (x + 1) - y - 1) * 4;
        rgba[pixel] = clamp(luma + (v * 1436) / 1024 - 179);
        rgba[pixel + 1] = clamp(luma - (u * 46549) / 131072 + 44 - (v * 93604) / 131072 + 91);
        rgba[pixel + 2] = clamp(luma + (u * 1814) / 1024 - 227);
        rgba[pixel + 3] = 255;
      }
    }
    return encodePng(height, width, rgba);
  } catch (error) {
    console.warn('>>>>>>>>>>>> ERROR:', error);
    return undefined;
  }
}
