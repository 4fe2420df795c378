/**
 * Pairs a message id with a document number and copies just these two into the JSON body.
 */
export interface PushMessageReadRequest {
  readonly messageId: number;
  readonly documentNumber: string;
}

export function pushMessageReadRequestToJson(
  request: PushMessageReadRequest | undefined,
): { messageId: number; documentNumber: string } | undefined {
  return request && { messageId: request.messageId, documentNumber: request.documentNumber };
}
