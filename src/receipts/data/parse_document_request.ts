/** A receipt's web page, to be read into a fiscal document. */
export interface ParseDocumentRequest {
  readonly searchCode: string;
  /** The page's HTML. */
  readonly content: string;
}
