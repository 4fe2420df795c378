import { CameraAction } from '../../campaigns/camera_action';
import { requestCampaignRefresh } from '../../core/storage/campaign_refresh_flag';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { DocumentSendProcessScreenResult as Result } from '../data/document_send_process_screen_result';
import type { DocumentCaptureArguments } from '../document_capture_arguments';
import { askSeller } from './ask_seller';
import { asksSeller } from './asks_seller';
import type { CapturedDocument } from './captured_document';
import { DocumentSendArguments } from './document_send_arguments';
import { openDocumentSendProcess } from './open_document_send_process';

export type DeviceImageSource = 'camera' | 'gallery';

/** What sending needs of the capture screen. */
export interface DocumentCaptureFlow {
  readonly captureArgs: DocumentCaptureArguments;
  readonly cameraAction: CameraAction | undefined;
  /** The receipts sent from the screen; it only grows. */
  readonly captureResults: CapturedDocument[];
  startCapture(): Promise<void>;
  finish(leave: boolean, result?: CapturedDocument): Promise<void>;
  /** Picks the next device image and sends it; true when one was sent. */
  captureFromDevice(source: DeviceImageSource): Promise<boolean>;
}

function deviceImageSource(action: CameraAction | undefined): DeviceImageSource | undefined {
  if (action === CameraAction.imageFromDeviceCamera) return 'camera';
  if (action === CameraAction.imageFromDeviceGallery) return 'gallery';
  return undefined;
}

/** Keeps a sent receipt on the screen and marks its campaign for a reload. */
export function rememberSentDocument(screen: DocumentCaptureFlow, captured: CapturedDocument): void {
  screen.captureResults.push(captured);
  if (screen.captureArgs.campaignId !== undefined) requestCampaignRefresh(screen.captureArgs.campaignId);
}

/**
 * Sends one captured receipt, asking the seller first when the campaign wants it, then goes on as the
 * process screen says; true when the receipt was sent.
 */
export async function sendCapturedDocument(
  screen: DocumentCaptureFlow,
  navigator: AppNavigator,
  captured: CapturedDocument,
): Promise<boolean> {
  const args = screen.captureArgs;
  let seller = '';
  if (asksSeller(args.sellerIncentive, captured)) {
    const answer = await askSeller(navigator);
    if (answer === undefined) {
      await screen.startCapture();
      return false;
    }
    seller = answer;
  }
  const source = deviceImageSource(screen.cameraAction);
  const result = await openDocumentSendProcess(
    navigator,
    new DocumentSendArguments(
      args.campaignId,
      args.endMessage,
      captured.image,
      captured.document,
      args.replacedDocumentId,
      seller,
    ),
  );
  switch (result) {
    case Result.sendMoreDocuments:
      rememberSentDocument(screen, captured);
      if (!source) await screen.startCapture();
      else if (!(await screen.captureFromDevice(source))) await screen.finish(false);
      return true;
    case Result.finishWithSuccess:
      rememberSentDocument(screen, captured);
      await screen.finish(false);
      return true;
    default:
      await (source ? screen.finish(false) : screen.startCapture());
      return false;
  }
}
