import type { ReactNode } from 'react';
import { CameraAction } from '../../campaigns/camera_action';
import { leaveApp } from '../../core/close_sdk';
import { isVurnSdk } from '../../core/sdk_state';
import { appLogger } from '../../core/util/app_logger';
import { showConfirmDialog } from '../../ui/dialogs/show_confirm_dialog';
import type { CameraErrorOrigin } from '../camera_error_origin';
import type { CameraScannerState } from '../camera_scanner_state';
import { CameraScreen } from '../camera_screen';
import { CameraScreenArguments } from '../camera_screen_arguments';
import { TranscribedDocumentPreviewResultType } from '../data/transcribed_document_preview_result_type';
import type { DocumentCaptureArguments } from '../document_capture_arguments';
import { CapturedDocument } from '../send/captured_document';
import { type DocumentCaptureFlow, sendCapturedDocument } from '../send/send_captured_document';
import { openTranscribedDocumentPreview } from '../transcription/open_transcribed_document_preview';
import { askPlatformServicesUpdate } from '../ask_platform_services_update';
import { captureFromDevice } from './capture_from_device';
import { CaptureInstructionBox } from './capture_instruction_box';
import { TutorialAnimation } from './capture_tutorial';
import { confirmDocumentImage } from './confirm_document_image';
import { showCaptureTutorial } from './show_capture_tutorial';
import { moreSendOptionsTitle, showMoreSendOptions } from './show_more_send_options';
import type { ImageSource } from '../../platform/image_picker/image_picker';
import styles from './document_capture_screen.module.css';

const cameraProblemTitle = 'Captura de notas\nindisponível no momento';
const cameraProblemMessage =
  'Pode ser que seu dispositivo não tenha\nsuporte para esta funcionalidade.\n\nTente fechar outros aplicativos que\nestejam utilizando a câmera ou\nselecione uma das opções abaixo.';

/**
 * "/document/send/camera": captures receipts by their QR code or barcode, by a photo, or by the other
 * ways of sending, hands each one to the sending, and closes with every receipt sent from it.
 */
export class DocumentCaptureScreen
  extends CameraScreen<CameraScreenArguments, CapturedDocument>
  implements DocumentCaptureFlow
{
  readonly captureResults: CapturedDocument[] = [];
  readonly tutorialAnimation: TutorialAnimation;
  override readonly showFlashButton = true;

  constructor(readonly captureArgs: DocumentCaptureArguments) {
    super(
      new CameraScreenArguments(
        captureArgs.campaignId ?? 0,
        captureArgs.cameraAction ?? CameraAction.readBarcodeAndTakePhoto,
      ),
    );
    this.tutorialAnimation = new TutorialAnimation(
      this.cameraAction === CameraAction.takePhoto ? 'photo' : 'barcode',
    );
  }

  override dispose(): void {
    this.tutorialAnimation.close();
    super.dispose();
  }

  buildCameraContent(state: CameraScannerState, baseLayout: ReactNode): ReactNode {
    return (
      <div className={styles.screen}>
        {baseLayout}
        <div className={styles.instructions}>
          <CaptureInstructionBox
            state={state}
            cameraAction={this.cameraAction}
            onPressed={() => this.showMoreOptionsFromCapture()}
          />
        </div>
      </div>
    );
  }

  onCameraStarted(): Promise<void> {
    return showCaptureTutorial(this.navigator, this.cameraAction, this.tutorialAnimation);
  }

  /** The duplicate check, then the transcription preview of the code. */
  async onBarcode(code: string | undefined, isDuplicate: boolean): Promise<void> {
    if (code === undefined) return;
    if (isDuplicate) {
      await this.stopCapture();
      const sendAnyway = await showConfirmDialog(
        this.navigator,
        'Identificamos que essa nota já foi enviada anteriormente',
        'CANCELAR',
        'ENVIAR MESMO ASSIM',
      );
      if (!sendAnyway) {
        await this.startCapture();
        return;
      }
    }
    await this.stopCapture();
    const preview = await openTranscribedDocumentPreview(this.navigator, this.cameraAction, code);
    if (preview.type === TranscribedDocumentPreviewResultType.success && preview.document) {
      await this.finish(false, new CapturedDocument(undefined, preview.document));
      return;
    }
    if (preview.type === TranscribedDocumentPreviewResultType.unavailable) this.rememberUnavailableCode(code);
    await this.startCapture();
  }

  /** The scanner ignores this code from now on. */
  rememberUnavailableCode(code: string): void {
    this.scannerBloc.rememberUnavailableCode(code);
  }

  override capturedDocumentFromPicture(bytes: Uint8Array): CapturedDocument {
    return new CapturedDocument(bytes, undefined);
  }

  protected override confirmDocumentImage(bytes: Uint8Array): Promise<boolean> {
    return confirmDocumentImage(this.navigator, bytes);
  }

  /** Offers the update of the code reader: the store closes the screen, "Tirar foto" goes on scanning. */
  override async onBarcodeReaderUpdateRequired(): Promise<void> {
    await this.stopCapture();
    if (await askPlatformServicesUpdate(this.navigator, 'Tirar foto')) await this.finish();
    else await this.startCapture();
  }

  override onCameraError(_origin: CameraErrorOrigin): Promise<void> {
    return showMoreSendOptions(this, false, cameraProblemMessage, cameraProblemTitle);
  }

  override closeScanner(leave = false, result?: CapturedDocument): Promise<void> {
    return this.finish(leave, result);
  }

  override async startCapture(): Promise<void> {
    if (!this.closing) await super.startCapture();
  }

  captureFromDevice(source: ImageSource, switchMode = true): Promise<boolean> {
    return captureFromDevice(this, source, switchMode);
  }

  /** With a result, sends it; without, closes the screen once with the receipts sent from it. */
  async finish(leave = false, result?: CapturedDocument): Promise<void> {
    if (!result) {
      // a close asked for while one runs does nothing, not even stop the camera again
      if (this.closing) return;
      this.closing = true;
    }
    try {
      await this.stopCapture();
    } catch {
      // the screen goes on closing or sending
    }
    if (result) {
      await sendCapturedDocument(this, this.navigator, result);
      return;
    }
    appLogger.info('CAMERA: Close camera scanner (document_capture_screen.finish)...');
    this.cancelReadyTimer();
    try {
      await this.controller?.closeCamera();
    } catch {
      // the camera is released with the screen anyway
    }
    if (isVurnSdk && leave) await leaveApp();
    else this.removeScreen(this.captureResults);
  }

  private async showMoreOptionsFromCapture(): Promise<void> {
    await this.stopCapture();
    await showMoreSendOptions(this, true, undefined, moreSendOptionsTitle);
    await this.startCapture();
  }
}
