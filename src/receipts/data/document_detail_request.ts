/**
 * Carries the id of the sent receipt whose detail is wanted.
 */
export interface DocumentDetailRequest {
  readonly documentId: string;
}
