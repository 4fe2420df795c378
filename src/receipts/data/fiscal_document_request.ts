import type { JsonObject } from '../../core/util/json_converters';

/** The lookup of a scanned or typed code; the receipt flow never forces the tax authority's service. */
export interface FiscalDocumentRequest {
  readonly searchCode: string;
  readonly forceReceita: boolean;
}

export function fiscalDocumentRequestToJson(request: FiscalDocumentRequest | undefined): JsonObject | null {
  if (!request) return null;
  return { searchCode: request.searchCode, forceReceita: request.forceReceita };
}
