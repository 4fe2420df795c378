import type { FiscalDocument } from '../data/fiscal_document';

/** One receipt taken on the capture screen: a picture, or a transcribed code or key. */
export class CapturedDocument {
  constructor(
    readonly image: Uint8Array | undefined,
    readonly document: FiscalDocument | undefined,
  ) {}
}
