import type { CameraFrame } from './camera_frame';

/** The raw pixel bytes of a one-plane 4-byte frame, row by row as its plane holds them; nothing when short. */
export function bgra8888ToBytes(frame: CameraFrame): Uint8Array | undefined {
  const plane = frame.planes[0];
  if (!plane) return undefined;
  const length = Math.floor(plane.bytesPerRow / 4) * 4 * frame.height;
  return plane.bytes.length >= length ? plane.bytes.slice(0, length) : undefined;
}
