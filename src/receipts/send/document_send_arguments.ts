import type { FiscalDocument } from '../data/fiscal_document';

/** One captured receipt for the send process screen. */
export class DocumentSendArguments {
  constructor(
    /** None when the capture was opened without a campaign: the sending then fails. */
    readonly campaignId: number | undefined,
    readonly protocolEndMessage: string | undefined,
    readonly image: Uint8Array | undefined,
    readonly document: FiscalDocument | undefined,
    /** The refused receipt this one replaces: after success only finishing is offered. */
    readonly replacedDocumentId: string | undefined,
    readonly seller: string,
  ) {}
}
