import { CameraAction } from '../../campaigns/camera_action';
import { showAppDialog } from '../../ui/dialogs/show_app_dialog';
import type { DocumentCaptureScreen } from './document_capture_screen';
import { enterAccessKey } from './enter_access_key';

export const moreSendOptionsTitle = 'Mais opções de envio';
export const tryLaterOption = 'Tentar mais tarde';
export const typeKeyOption = 'Digitar chave da nota\n(44 dígitos)';
export const galleryOption = 'Usar imagem da galeria';

/** The other ways of sending in this capture mode, in order; "Tentar mais tarde" only after a failure. */
export function moreSendOptions(cameraAction: CameraAction, fromCapture: boolean): string[] {
  const options: string[] = [];
  if (!fromCapture) options.push(tryLaterOption);
  if (cameraAction === CameraAction.readBarcode || cameraAction === CameraAction.readBarcodeAndTakePhoto) {
    options.push(typeKeyOption);
  }
  if (cameraAction === CameraAction.takePhoto || cameraAction === CameraAction.readBarcodeAndTakePhoto) {
    options.push(galleryOption);
  }
  return options;
}

/**
 * Offers the other ways of sending: from a working capture (with a close button), or by the screen
 * itself when its camera cannot be used. The last option is the primary button.
 */
export async function showMoreSendOptions(
  screen: DocumentCaptureScreen,
  fromCapture: boolean,
  message: string | undefined,
  title: string,
): Promise<void> {
  const options = moreSendOptions(screen.cameraAction, fromCapture);
  if (options.length === 0 || (options.includes(tryLaterOption) && options.length < 2)) return;
  const choice = await showAppDialog(screen.navigator, message, title, {
    buttonLabel: options[options.length - 1],
    options: options.slice(0, -1),
    showCloseButton: fromCapture,
    isDismissible: fromCapture,
  });
  switch (choice.value) {
    case galleryOption:
      if (!(await screen.captureFromDevice('gallery', !fromCapture)) && !fromCapture) await screen.finish();
      break;
    case typeKeyOption:
      await enterAccessKey(screen, fromCapture);
      break;
    case tryLaterOption:
      await screen.finish();
      break;
  }
}
