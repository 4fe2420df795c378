import { CameraAction } from '../../campaigns/camera_action';
import { readAccessKey } from '../access_key/read_access_key';
import { TranscribedDocumentPreviewResultType } from '../data/transcribed_document_preview_result_type';
import { CapturedDocument } from '../send/captured_document';
import { openTranscribedDocumentPreview } from '../transcription/open_transcribed_document_preview';
import type { DocumentCaptureScreen } from './document_capture_screen';

/** The key as typed or pasted, without its spaces and separators (its letters stay, for new CNPJs). */
function keyCharacters(key: string | undefined): string {
  return (key ?? '').replace(/[^0-9A-Z]/g, '');
}

/** A typed or pasted access key instead of a scanned code, for the modes that read codes. */
export async function enterAccessKey(screen: DocumentCaptureScreen, fromCapture: boolean): Promise<void> {
  const action = screen.cameraAction;
  if (action !== CameraAction.readBarcode && action !== CameraAction.readBarcodeAndTakePhoto) return;
  await screen.stopCapture();
  const key = keyCharacters(await readAccessKey(screen.navigator));
  if (key !== '') {
    const preview = await openTranscribedDocumentPreview(screen.navigator, action, key);
    if (preview.type === TranscribedDocumentPreviewResultType.success && preview.document) {
      await screen.finish(false, new CapturedDocument(undefined, preview.document));
      return;
    }
    if (preview.type === TranscribedDocumentPreviewResultType.unavailable)
      screen.rememberUnavailableCode(key);
  }
  await (fromCapture ? screen.startCapture() : screen.finish());
}
