import { CameraAction } from '../../campaigns/camera_action';
import type { ImageSource } from '../../platform/image_picker/image_picker';
import { CapturedDocument } from '../send/captured_document';
import { sendCapturedDocument } from '../send/send_captured_document';
import { confirmDocumentImage } from './confirm_document_image';
import type { DocumentCaptureScreen } from './document_capture_screen';
import { pickDeviceImage } from './pick_device_image';

export const chooseAnotherLabel = 'ESCOLHER\nOUTRA';

/**
 * A receipt picture from the phone's camera or gallery, confirmed and sent; with `switchMode` the screen
 * stays in that device-image mode from now on. True when a receipt was sent.
 */
export async function captureFromDevice(
  screen: DocumentCaptureScreen,
  source: ImageSource,
  switchMode: boolean,
): Promise<boolean> {
  if (switchMode) {
    screen.cameraAction =
      source === 'camera' ? CameraAction.imageFromDeviceCamera : CameraAction.imageFromDeviceGallery;
  }
  for (;;) {
    const image = await pickDeviceImage(screen.navigator, source);
    if (!image || image.length === 0) return false;
    if (await confirmDocumentImage(screen.navigator, image, chooseAnotherLabel)) {
      return sendCapturedDocument(screen, screen.navigator, new CapturedDocument(image, undefined));
    }
  }
}
