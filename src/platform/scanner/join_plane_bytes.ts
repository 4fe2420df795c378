import type { CameraFrame } from './camera_frame';

/** The bytes of every plane, in plane order. */
export function joinPlaneBytes(frame: CameraFrame): Uint8Array {
  const joined = new Uint8Array(frame.planes.reduce((sum, plane) => sum + plane.bytes.length, 0));
  let offset = 0;
  for (const plane of frame.planes) {
    joined.set(plane.bytes, offset);
    offset += plane.bytes.length;
  }
  return joined;
}
