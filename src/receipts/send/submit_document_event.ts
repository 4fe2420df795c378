import type { FiscalDocument } from '../data/fiscal_document';

/** Sends one receipt. */
export class SubmitDocumentEvent {
  constructor(
    readonly campaignId: number | undefined,
    readonly seller: string,
    readonly document: FiscalDocument | undefined,
    readonly image: Uint8Array | undefined,
  ) {}
}
