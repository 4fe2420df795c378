import type { JsonObject } from '../../core/util/json_converters';
import { textField } from '../../core/util/json_fields';

/** The stored receipt of a send. */
export interface DocumentUploadResult {
  readonly documentId?: string;
}

export function documentUploadResultFromJson(json: JsonObject | undefined): DocumentUploadResult | undefined {
  if (!json) return undefined;
  textField(json, 'filename'); // a text or nothing, like the id
  return { documentId: textField(json, 'documentId') };
}
