/**
 * Carries the message id and document number that a removal sends.
 */
export interface PushMessageRemoval {
  readonly messageId: number;
  readonly documentNumber: string;
}
