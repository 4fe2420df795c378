import type { JsonObject } from '../../core/util/json_converters';
import { objectField, textField } from '../../core/util/json_fields';
import { type DocumentUploadResult, documentUploadResultFromJson } from './document_upload_result';

/** The answer of a send. */
export interface DocumentSendResult {
  readonly document?: DocumentUploadResult;
}

/** Only "document" is kept; the answer's other texts must still be texts. */
export function documentSendResultFromJson(json: JsonObject | undefined): DocumentSendResult | undefined {
  if (!json) return undefined;
  for (const key of ['protocolToken', 'campaign', 'personDocumentNumber']) textField(json, key);
  return { document: documentUploadResultFromJson(objectField(json, 'document')) };
}
