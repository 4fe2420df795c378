/**
 * Carries the document number whose push messages are to be counted.
 */
export interface PushCountRequest {
  readonly documentNumber: string;
}
