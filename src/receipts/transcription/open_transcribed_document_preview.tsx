import type { CameraAction } from '../../campaigns/camera_action';
import { downloadedOrTold } from '../../ui/dialogs/downloaded_or_told';
import { registerOnOpenOf } from '../../core/routes/screen_with_state_holders';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showSheet } from '../../ui/dialogs/show_sheet';
import { lazyView } from '../../ui/widgets/lazy_view';
import { TranscribedDocumentPreviewResult } from './transcribed_document_preview_result';

// the preview, its state holder and the receipt-page reader load with the first code read
const TranscribedDocumentPreviewScreen = lazyView(() => import('./transcribed_document_preview_screen'));

/**
 * The preview's code and state holder; on a weak network they may not arrive, and the shopper is told
 * so. True once they are there.
 */
function loadPreview(navigator: AppNavigator): Promise<boolean> {
  return downloadedOrTold(navigator, 'receipt preview', () =>
    Promise.all([
      registerOnOpenOf(
        () => import('../../core/registrations/on_open/register_transcribed_document_preview'),
      ),
      TranscribedDocumentPreviewScreen.load(),
    ]),
  );
}

/**
 * Transcribes a scanned or typed code in a sheet; a sheet closed without an answer, or one that could
 * not open, counts as cancel.
 */
export async function openTranscribedDocumentPreview(
  navigator: AppNavigator,
  cameraAction: CameraAction | undefined,
  code: string,
): Promise<TranscribedDocumentPreviewResult> {
  if (!(await loadPreview(navigator))) return TranscribedDocumentPreviewResult.cancel;
  const result = await showSheet<TranscribedDocumentPreviewResult>(navigator, () => (
    <TranscribedDocumentPreviewScreen code={code} cameraAction={cameraAction} />
  ));
  return result ?? TranscribedDocumentPreviewResult.cancel;
}
