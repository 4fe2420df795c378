import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { DocumentCaptureArguments } from '../document_capture_arguments';
import { openDocumentCapture } from './open_document_capture';

/** Runs the receipt capture and gives the number of receipts sent from it (0 when none). */
export async function captureDocuments(
  navigator: AppNavigator,
  args: DocumentCaptureArguments,
): Promise<number> {
  return (await openDocumentCapture(navigator, args))?.length ?? 0;
}
