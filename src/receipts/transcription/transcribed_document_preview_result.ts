/*
 * Tells the opener of the preview how it ended, with one shared instance for each ending that
 * brings no document.
 */
import type { FiscalDocument } from '../data/fiscal_document';
import { TranscribedDocumentPreviewResultType } from '../data/transcribed_document_preview_result_type';

/** How the transcription preview closed; the document comes with success only. */
export class TranscribedDocumentPreviewResult {
  constructor(
    readonly type: TranscribedDocumentPreviewResultType,
    readonly document?: FiscalDocument,
  ) {}

  /**
   * Also the answer when the sheet closes without a result or cannot open.
   */
  static readonly cancel = new TranscribedDocumentPreviewResult(TranscribedDocumentPreviewResultType.cancel);
  static readonly unavailable = new TranscribedDocumentPreviewResult(
    TranscribedDocumentPreviewResultType.unavailable,
  );
}
