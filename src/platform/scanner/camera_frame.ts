/** How a camera frame's bytes are laid out. */
export enum CameraFrameFormat {
  /** Three planes Y, U and V; U and V may share bytes (a pixel stride of 2). */
  yuv420 = 'yuv420',
  /** One plane of 4-byte pixels. */
  bgra8888 = 'bgra8888',
  /** Encoded JPEG bytes, spread over the planes in order. */
  jpeg = 'jpeg',
  unknown = 'unknown',
}

export interface CameraPlane {
  readonly bytes: Uint8Array;
  readonly bytesPerRow: number;
  readonly bytesPerPixel?: number;
  readonly width?: number;
  readonly height?: number;
}

/** One frame of the camera's image stream. */
export interface CameraFrame {
  readonly width: number;
  readonly height: number;
  readonly format: CameraFrameFormat;
  readonly planes: readonly CameraPlane[];
}
