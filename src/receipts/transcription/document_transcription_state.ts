import type { FiscalDocument } from '../data/fiscal_document';

export abstract class DocumentTranscriptionState {}

/** Working on it: the first state, and again before a retry. */
export class DocumentTranscriptionLoading extends DocumentTranscriptionState {}

/** Still working: the receipt's page has to be loaded and read. */
export class ReceiptPageRequired extends DocumentTranscriptionLoading {
  constructor(
    readonly url: string,
    /** The script that gives the page's text; none reads the whole page. */
    readonly script: string | undefined,
  ) {
    super();
  }
}

export class DocumentTranscribed extends DocumentTranscriptionState {
  constructor(readonly document: FiscalDocument) {
    super();
  }
}

/** The code holds no access key. */
export class DocumentCodeInvalid extends DocumentTranscriptionState {}

export class DocumentUnavailable extends DocumentTranscriptionState {}
