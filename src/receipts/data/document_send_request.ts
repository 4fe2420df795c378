import type { FormMap } from '../../core/network/api_calls';
import { FormFilePart } from '../../core/network/form_file_part';
import { type FiscalDocument, fiscalDocumentMapper } from './fiscal_document';

/** A receipt to send, with its picture when there is one. */
export interface DocumentSendRequest {
  readonly campaign: number;
  readonly personDocumentNumber: string;
  readonly senderId: string;
  readonly seller: string;
  readonly document?: FiscalDocument;
  readonly image?: Uint8Array;
}

export const documentImageFileName = 'image.jpg';

/** The send form; the document travels as JSON text, the picture as the file part "image". */
export function documentSendRequestToJson(request: DocumentSendRequest | undefined): FormMap | null {
  if (!request) return null;
  const form: Record<string, unknown> = {
    campaign: request.campaign,
    personDocumentNumber: request.personDocumentNumber,
    senderId: request.senderId,
    partnerPaymentType: '',
    seller: request.seller,
    document: fiscalDocumentMapper.toRawJson(request.document),
  };
  if (request.image) form.image = new FormFilePart(request.image, documentImageFileName);
  return form;
}
