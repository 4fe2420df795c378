/** Where a device image comes from: the phone's own camera application or its gallery. */
export type ImageSource = 'camera' | 'gallery';

/** Why a chosen image cannot be used. */
export type DeviceImageProblem = 'unreadable' | 'tooLarge';

export class DeviceImageError extends Error {
  constructor(readonly problem: DeviceImageProblem) {
    super(problem === 'tooLarge' ? 'The image is too large' : 'The image cannot be decoded');
    this.name = 'DeviceImageError';
  }
}

/** The device's image picker. */
export interface ImagePicker {
  /** Whether a picker may open now: a browser opens one only within a tap. */
  canOpenNow(): boolean;
  /**
   * One image from the source, re-encoded as JPEG; none when the user chose none. A file that is not an
   * image the platform can decode, or that is too large, fails with a `DeviceImageError`.
   */
  pickImage(source: ImageSource): Promise<Uint8Array | undefined>;
}
