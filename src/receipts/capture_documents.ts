/*
 * Pushes the capture route and turns what it returns into a number of receipts, after refusing a
 * campaign that has no capture mode. A refusal ends before anything is pushed, while a normal
 * return from the route sends documentSendSuccess even when the count is 0.
 */
import { sendStatusCallback } from '../core/send_status_callback';
import { appLogger } from '../core/util/app_logger';
import { VelmorStatusCallback } from '../core/velmor_status_callback';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { showInfoDialog } from '../ui/dialogs/show_info_dialog';
import type { DocumentCaptureArguments } from './document_capture_arguments';

/** Opens the receipt capture; when its screen closes, reports how many receipts it captured. */
export async function openDocumentCapture(
  navigator: AppNavigator,
  args: DocumentCaptureArguments,
): Promise<number> {
  appLogger.info('CAMERA: Checking params action...');
  if (args.cameraAction === undefined) {
    await showInfoDialog(
      navigator,
      'Infelizmente a captura de documentos\nestá desabilitada para esta campanha',
      {
        title: 'Enviar notas',
      },
    );
    // Leaves before the status callback, so a refused capture sends no documentSendSuccess.
    return 0;
  }
  appLogger.info('CAMERA: Pushing to capture screen...');
  const result = await navigator.push<number>('/document/send/camera', args);
  // A screen that closes without a numeric result counts as none: 3 stays 3, undefined becomes 0.
  const count = typeof result === 'number' ? result : 0;
  appLogger.info(`CAMERA: Captured documents (${count})`);
  sendStatusCallback(VelmorStatusCallback.documentSendSuccess);
  return count;
}

/** The number of receipts captured (0 when none). */
export function captureDocuments(navigator: AppNavigator, args: DocumentCaptureArguments): Promise<number> {
  return openDocumentCapture(navigator, args);
}
