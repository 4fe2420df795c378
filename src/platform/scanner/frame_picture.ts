import { bgra8888ToBytes } from './bgra8888_to_bytes';
import { type CameraFrame, CameraFrameFormat } from './camera_frame';
import { joinPlaneBytes } from './join_plane_bytes';
import { yuv420ToPng } from './yuv420_to_png';

/** The picture bytes of a camera frame by its format; nothing for a format without a picture. */
export function framePicture(frame: CameraFrame): Uint8Array | undefined {
  switch (frame.format) {
    case CameraFrameFormat.bgra8888:
      return bgra8888ToBytes(frame);
    case CameraFrameFormat.yuv420:
      return yuv420ToPng(frame);
    case CameraFrameFormat.jpeg:
      return joinPlaneBytes(frame);
    default:
      return undefined;
  }
}
