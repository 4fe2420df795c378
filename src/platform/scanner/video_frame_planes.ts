import { type CameraFrame, CameraFrameFormat, type CameraPlane } from './camera_frame';

const fourBytePixels = new Set(['RGBA', 'RGBX', 'BGRA', 'BGRX']);

/**
 * The planes of a browser video frame as the camera's frame: I420 as Y, U and V; NV12 as Y and its
 * interleaved chroma twice (U from its first byte, V from its second, two bytes a pixel); 4-byte pixels as
 * one plane. Other formats keep their planes and count as unknown.
 */
export async function cameraFrameOf(frame: VideoFrame): Promise<CameraFrame> {
  const bytes = new Uint8Array(frame.allocationSize());
  const layout = await frame.copyTo(bytes);
  const width = frame.codedWidth;
  const height = frame.codedHeight;
  const plane = (index: number, bytesPerPixel: number, skip = 0): CameraPlane => ({
    bytes: bytes.subarray(layout[index].offset + skip),
    bytesPerRow: layout[index].stride,
    bytesPerPixel,
  });
  switch (frame.format) {
    case 'I420':
      return {
        width,
        height,
        format: CameraFrameFormat.yuv420,
        planes: [plane(0, 1), plane(1, 1), plane(2, 1)],
      };
    case 'NV12':
      return {
        width,
        height,
        format: CameraFrameFormat.yuv420,
        planes: [plane(0, 1), plane(1, 2), plane(1, 2, 1)],
      };
    default: {
      const format = fourBytePixels.has(frame.format ?? '')
        ? CameraFrameFormat.bgra8888
        : CameraFrameFormat.unknown;
      return { width, height, format, planes: layout.map((_, index) => plane(index, 4)) };
    }
  }
}

/** The frame as an image the code reader takes: its luma in grey, or its 4-byte pixels; none for others. */
export function barcodeInputImage(frame: CameraFrame): ImageData | undefined {
  const { width, height } = frame;
  const [first] = frame.planes;
  if (!first) return undefined;
  const data = new Uint8ClampedArray(width * height * 4);
  if (frame.format === CameraFrameFormat.yuv420) {
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const luma = first.bytes[y * first.bytesPerRow + x];
        const i = (y * width + x) * 4;
        data[i] = data[i + 1] = data[i + 2] = luma;
        data[i + 3] = 255;
      }
    }
  } else if (frame.format === CameraFrameFormat.bgra8888) {
    for (let y = 0; y < height; y++)
      data.set(first.bytes.subarray(y * first.bytesPerRow, y * first.bytesPerRow + width * 4), y * width * 4);
  } else {
    return undefined;
  }
  return new ImageData(data, width, height);
}
