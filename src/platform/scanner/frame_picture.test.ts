/*
 * Decodes the pictures that framePicture returns and checks them pixel by pixel against the small
 * frames they were made from. greyFrame builds the YUV input, readPng takes the resulting PNG
 * apart, and rgb gives the colour that a luma value must end up as. Further cases pass incomplete
 * frames, and formats whose bytes come back without a PNG being made.
 */
import { unzlibSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { type CameraFrame, CameraFrameFormat, type CameraPlane } from './camera_frame';
import { framePicture } from './frame_picture';

/** Width, height and RGBA rows of a PNG written by the scanner (one IDAT, filter 0 on every row). */
function readPng(png: Uint8Array): { width: number; height: number; rows: number[][][] } {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  // After the 8-byte signature, IHDR takes 25 bytes (length, type, 13 data bytes, CRC), so the
  // IDAT length sits at 33 and its data at 41. An extra chunk before IDAT would shift both
  // offsets.
  const idatLength = view.getUint32(33);
  const raw = unzlibSync(png.subarray(41, 41 + idatLength));
  const rows = Array.from({ length: height }, (_, y) => {
    // A row is one filter byte plus four bytes a pixel: at width 2 that is 9 bytes, so row 1
    // covers bytes 9 to 17 and its pixels start at 10.
    const row = raw.subarray(y * (width * 4 + 1), (y + 1) * (width * 4 + 1));
    expect(row[0]).toBe(0);
    return Array.from({ length: width }, (_, x) => [...row.subarray(1 + x * 4, 5 + x * 4)]);
  });
  return { width, height, rows };
}

/** A grey 4×2 YUV frame (U = V = 128) whose luma is `luma`, its Y rows `rowBytes` long. */
function greyFrame(luma: number[][], rowBytes: number, pixelStride = 1): CameraFrame {
  const width = luma[0].length;
  const y = new Uint8Array(rowBytes * luma.length);
  // With rowBytes 8 the second luma row starts at byte 8 and bytes 4 to 7 stay zero, so a
  // conversion that ignored bytesPerRow would pick up zeros.
  luma.forEach((row, r) => y.set(row, r * rowBytes));
  const chroma: CameraPlane = {
    bytes: new Uint8Array(16).fill(128),
    bytesPerRow: 4,
    bytesPerPixel: pixelStride,
  };
  return {
    width,
    height: luma.length,
    format: CameraFrameFormat.yuv420,
    planes: [{ bytes: y, bytesPerRow: rowBytes, bytesPerPixel: 1 }, chroma, chroma],
  };
}

// U = V = 128 shifts the grey a little: R = Y + 0.5, G = Y - 1.87, B = Y - 0.25, rounded
const rgb = (luma: number) => [Math.round(luma + 0.5), Math.round(luma - 1.87), Math.round(luma - 0.25), 255];

describe('camera frame pictures', () => {
  const luma = [
    [10, 20, 30, 40],
    [50, 60, 70, 80],
  ];

  it.each([
    ['a plane as wide as the frame', 4],
    ['a padded plane', 8],
  ])(
    'turns a 4×2 YUV frame with %s into a 2×4 PNG, its first row the first column from the bottom',
    (_, rowBytes) => {
      const { width, height, rows } = readPng(framePicture(greyFrame(luma, rowBytes))!);
      expect([width, height]).toEqual([2, 4]);
      expect(rows).toEqual([
        [rgb(50), rgb(10)],
        [rgb(60), rgb(20)],
        [rgb(70), rgb(30)],
        [rgb(80), rgb(40)],
      ]);
    },
  );

  it('gives nothing for a YUV frame that misses a plane or bytes, and nothing without planes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const frame = greyFrame(luma, 4);
    expect(framePicture({ ...frame, planes: frame.planes.slice(0, 2) })).toBeUndefined();
    expect(
      framePicture({
        ...frame,
        planes: [{ bytes: new Uint8Array(3), bytesPerRow: 4 }, ...frame.planes.slice(1)],
      }),
    ).toBeUndefined();
    // This U plane has 16 bytes but no bytesPerPixel, and that alone has to be enough to refuse
    // the frame.
    expect(
      framePicture({
        ...frame,
        planes: [frame.planes[0], { bytes: new Uint8Array(16), bytesPerRow: 4 }, frame.planes[2]],
      }),
    ).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(3);
    expect(framePicture({ ...frame, planes: [] })).toBeUndefined();
    warn.mockRestore();
  });

  it('gives the pixel bytes of a 4-byte frame, the bytes of a JPEG frame, and nothing for other formats', () => {
    const pixels = new Uint8Array(2 * 8 + 4).map((_, i) => i);
    const bgra = {
      width: 2,
      height: 2,
      format: CameraFrameFormat.bgra8888,
      planes: [{ bytes: pixels, bytesPerRow: 8 }],
    };
    // Two rows of 8 bytes make 16, so the 4 surplus bytes at the end are dropped; with only 12
    // bytes the second row is incomplete and there is no picture.
    expect(framePicture(bgra)).toEqual(pixels.slice(0, 16));
    expect(
      framePicture({ ...bgra, planes: [{ bytes: pixels.slice(0, 12), bytesPerRow: 8 }] }),
    ).toBeUndefined();
    const jpeg = {
      width: 2,
      height: 2,
      format: CameraFrameFormat.jpeg,
      planes: [
        { bytes: new Uint8Array([0xff, 0xd8]), bytesPerRow: 0 },
        { bytes: new Uint8Array([0xff, 0xd9]), bytesPerRow: 0 },
      ],
    };
    expect(framePicture(jpeg)).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    expect(framePicture({ ...jpeg, format: CameraFrameFormat.unknown })).toBeUndefined();
  });
});
