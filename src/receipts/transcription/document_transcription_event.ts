export abstract class DocumentTranscriptionEvent {}

/** Asks the back end how the code becomes a document; the preview adds it when it opens. */
export class CheckDocumentFlowEvent extends DocumentTranscriptionEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Looks the code up; `isRetry` on the one retry after a failed lookup. */
export class TranscribeDocumentEvent extends DocumentTranscriptionEvent {
  constructor(
    readonly code: string,
    readonly isRetry: boolean,
  ) {
    super();
  }
}

/** The text read from the receipt's page, to be parsed by the back end. */
export class ParseReceiptPageEvent extends DocumentTranscriptionEvent {
  constructor(
    readonly searchCode: string,
    readonly content: string,
  ) {
    super();
  }
}

/** The receipt's page could not be read: it failed to load or gave no usable text in time. */
export class ReceiptPageFailedEvent extends DocumentTranscriptionEvent {}
