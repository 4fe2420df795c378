import { leaveApp } from '../../core/close_sdk';
import { isVurnSdk } from '../../core/sdk_state';
import { sendStatusCallback } from '../../core/send_status_callback';
import { appLogger } from '../../core/util/app_logger';
import { ensureCameraPermission } from '../../core/util/permissions_ensure';
import { VelmorStatusCallback } from '../../core/velmor_status_callback';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { AppRoute } from '../../platform/navigator/app_route';
import { pageCameraSupported } from '../../platform/scanner/camera_support';
import { goToRouteClearingStack } from '../../ui/dialogs/go_to_route_clearing_stack';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import type { DocumentCaptureArguments } from '../document_capture_arguments';
import { isOldAndroid } from '../is_old_android';
import { CapturedDocument } from '../send/captured_document';

const oldAndroidMessage =
  'Utilizamos uma tecnologia avançada de captura de notas, que possilita o reconhecimento de QRCode e captura da foto ao mesmo tempo.\n\nInfelizmente, ela está disponível apenas para celulares android a partir da versão 5.0 (Lollipop).\n\nOptamos por restringir apenas a funcionalidade ao invés de desativar na loja para que você tenha a possibilidade de consultar suas notas e benefícios.\n\nContamos com a sua compreensão.';

const cameraRationale =
  'Para que você possa capturar e enviar fotos de suas notas fiscais é necessário que você autorize este aplicativo a utilizar sua câmera.';

const isCampaignRoute = (route: AppRoute) => route.settings.name === '/campaign';

function capturedList(result: unknown): CapturedDocument[] | undefined {
  return Array.isArray(result) && result.every((item) => item instanceof CapturedDocument)
    ? (result as CapturedDocument[])
    : undefined;
}

/** The capture screen, once the campaign, the device and the camera permission allow it. */
async function runCaptureScreen(
  navigator: AppNavigator,
  args: DocumentCaptureArguments,
  cameraSupported: () => boolean,
): Promise<CapturedDocument[] | undefined | 'refused'> {
  appLogger.info('CAMERA: Checking params action...');
  if (args.cameraAction === undefined) {
    await showInfoDialog(
      navigator,
      'Infelizmente a captura de documentos\nestá desabilitada para esta campanha',
      { title: 'Enviar notas' },
    );
    return 'refused';
  }
  appLogger.info('CAMERA: Checking available capabilities...');
  if (await isOldAndroid()) {
    await showInfoDialog(navigator, oldAndroidMessage, { title: 'Não suportado' });
    return 'refused';
  }
  appLogger.info('CAMERA: Checking camera permission...');
  // where the page cannot use a camera at all, the capture screen itself says so and offers the rest
  if (cameraSupported() && !(await ensureCameraPermission(navigator, cameraRationale))) {
    if (isVurnSdk) await leaveApp();
    return 'refused';
  }
  appLogger.info('CAMERA: Pushing to capture screen...');
  // a stack without the campaign screen (opened from elsewhere) keeps what lies below the capture
  const result = navigator.routes.some(isCampaignRoute)
    ? await goToRouteClearingStack(navigator, '/document/send/camera', isCampaignRoute, { arguments: args })
    : await navigator.push('/document/send/camera', args);
  return capturedList(result);
}

/**
 * Opens the receipt capture and gives the receipts sent from it, or none. After every return from the
 * capture screen, whether or not a receipt was sent, the host hears "documentSendSuccess".
 */
export async function openDocumentCapture(
  navigator: AppNavigator,
  args: DocumentCaptureArguments,
  cameraSupported: () => boolean = pageCameraSupported,
): Promise<CapturedDocument[] | undefined> {
  const captured = await runCaptureScreen(navigator, args, cameraSupported);
  if (captured === 'refused') return undefined;
  appLogger.info(`CAMERA: Captured documents (${captured?.length ?? 0})`);
  sendStatusCallback(VelmorStatusCallback.documentSendSuccess);
  return captured;
}
