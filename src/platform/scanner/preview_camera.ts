/** The first camera at a low resolution, for a live backdrop; none when it cannot be opened. */
export async function openPreviewCamera(
  media: Pick<MediaDevices, 'getUserMedia'> | undefined = globalThis.navigator?.mediaDevices,
): Promise<MediaStream | undefined> {
  try {
    return await media?.getUserMedia({
      audio: false,
      video: { width: { ideal: 320 }, height: { ideal: 240 } },
    });
  } catch {
    return undefined;
  }
}

/** Stops every track of a camera stream. */
export function releasePreviewCamera(camera: MediaStream | undefined): void {
  camera?.getTracks().forEach((track) => track.stop());
}
